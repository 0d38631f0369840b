import type { ButtonCost } from "../../../common/item/ButtonCost";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { GlobalEvent, ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { BuildConfig, type BuildRow, type ItemKV, parseCostList, parseItemKV } from "../BuildConfig";
import { BuildEvent, BuildModel } from "../BuildModel";
import type { BuildAttrItem } from "../item/BuildAttrItem";
import { BuildCangKuTabItem } from "../item/BuildCangKuTabItem";
import { BuildLevelFlash } from "./BuildLevelFlash";

export const BUILD_CANGKU_INFO_VIEW_LAYOUT = "build/view/BuildCangKuInfoView";
const TEXT = {
  CLOSE: 86,
  LV: 802,
  MAX: 806,
  UP: 807,
  SHORT: 859,
  TIP: 860,
  LOCKED: 861,
  UNLOCKED: 862,
  OPEN_AT: 863,
  UNLOCK: 864,
} as const;
const WAREHOUSE = 10;

/** The warehouse info (view 72): a tab per warehouse, its storage now and at the next level, unlock or raise. */
export class BuildCangKuInfoView extends BaseView {
  declare closeLb: Label;
  declare tip: Label;
  declare tip2: Label;
  declare list_btn: List;
  declare buildname: Label;
  declare buildimg: Image;
  declare buildUn: Image;
  declare buildCao: Image;
  declare lvtip1: Label;
  declare lvtip2: Label;
  declare lvlb1: Label;
  declare lvlb2: Label;
  declare item1: BuildAttrItem;
  declare item2: BuildAttrItem;
  declare item3: BuildAttrItem;
  declare btnup: Button;
  declare btnmax: Button;
  declare upcost: ButtonCost;
  declare img1: Image;
  declare img2: Image;
  declare img3: Image;
  declare layer1: Image;
  declare layer2: Image;
  declare layer4: Image;
  declare layer5: Image;
  declare layer6: Animation;
  declare layer7: Animation;
  flash: BuildLevelFlash | null = null;
  tabs: Readonly<BuildRow>[] = [];
  selected = -1;

  constructor() {
    super();
    this.loadScene(BUILD_CANGKU_INFO_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list_btn.itemRender = BuildCangKuTabItem;
    this.list_btn.selectEnable = true;
    this.list_btn.selectHandler = new Handler(this, this.onTab);
    this.closeLb.text = getText(TEXT.CLOSE);
    this.tip.text = getText(TEXT.TIP);
    this.btnmax.label = getText(TEXT.MAX);
    this.btnup.label = getText(TEXT.UP);
    this.btnup.on(NodeEvents.CLICK, this, this.press);
    this.flash = new BuildLevelFlash(this);
  }

  get row(): Readonly<BuildRow> | undefined {
    return this.tabs[this.selected];
  }

  override onOpened(): void {
    const model = BuildModel.Inst();
    this.tabs = [...BuildConfig.Inst().getBuildsByType(WAREHOUSE)].sort((a, b) => a.id - b.id);
    const red = this.tabs.findIndex((r) => model.getCangKuRedById(r.id));
    this.list_btn.selectedIndex = red >= 0 ? red : 0;
    const script = this.getComponent(EventScript) ?? this.addComponent(EventScript);
    script.removeAllEvent();
    script.addEvent([
      { type: BuildEvent.BUILD_INFO_UPDATE, handler: () => this.refresh() },
      { type: ModelEvent.ITEM_UPDATE, handler: () => this.refresh() },
      { type: BuildEvent.BUILD_LEVEL_UP, handler: () => this.flash?.play(), runOnAdd: false },
    ]);
    getEngine().stage.event(GlobalEvent.HOMEUI_VISIBLE_CHANGE, [false]);
  }

  override onClosed(reason?: string): void {
    this.getComponent(EventScript)?.removeAllEvent();
    const row = this.row;
    if (row !== undefined) WorldMapLink.Inst().fns.restoreBuild(String(row.coor1 ?? ""));
    this.selected = -1;
    this.list_btn.selectedIndex = -1;
    getEngine().stage.event(GlobalEvent.HOMEUI_VISIBLE_CHANGE, [true]);
    this.flash?.reset();
    super.onClosed(reason);
  }

  private onTab(index: number): void {
    if (index < 0) return;
    this.selected = index;
    this.refresh();
  }

  private showCost(cost: ItemKV | undefined): void {
    this.upcost.visible = cost !== undefined;
    if (cost === undefined) return;
    const owned = ItemConfig.Inst().getCount(cost.k) >= cost.v;
    this.upcost.dataSource = { costid: cost.k, needct: cost.v, color: owned ? "#83FF4D" : "#FF5858" };
  }

  refresh(): void {
    this.list_btn.array = this.tabs.map((row, n) => ({ row, selected: n === this.selected }));
    const row = this.row;
    if (row === undefined) return;
    const unlocked = BuildModel.Inst().getUnlockBuild(row.id) !== undefined;
    const lv = unlocked ? Number(BuildModel.Inst().getUnlockBuild(row.id)?.lv) || 1 : 1;
    const max = Number(row.maxlv) || 0;
    const cfg = BuildConfig.Inst();
    const cur = cfg.getCangkuLvCfg(row.id, lv);
    const next = cfg.getCangkuLvCfg(row.id, lv + 1);
    const top = lv >= max || !unlocked;
    this.buildname.text = row.name ?? "";
    this.buildimg.skin = `build/${row.icon1 ?? ""}`;
    this.lvtip1.text = getText(TEXT.LV);
    this.lvtip2.text = getText(TEXT.LV);
    this.lvlb1.text = String(cur?.lv ?? "");
    this.lvlb2.text = String(next?.lv ?? "");
    const now = parseCostList(cur?.capacity);
    const then = unlocked ? parseCostList(next?.capacity) : now;
    [this.item1, this.item2, this.item3].forEach((item, n) => {
      const c = now[n];
      item.visible = c !== undefined;
      if (c === undefined) return;
      item.dataSource = { resId: c.k, curop: c.v, nextop: then[n]?.v ?? c.v, isMaxLv: top, isShort: true };
    });
    this.btnup.label = getText(TEXT.UP);
    this.btnup.visible = lv < max;
    this.buildUn.visible = !unlocked;
    this.buildCao.visible = unlocked;
    this.buildimg.visible = unlocked;
    if (unlocked) {
      this.showCost(parseItemKV(cur?.cost));
      this.btnmax.visible = lv >= max;
      this.img1.x = lv >= max ? 274 : 138;
      this.img2.visible = lv < max;
      this.img3.visible = lv < max;
      this.tip2.visible = false;
      this.tip.visible = true;
      this.tip.text = getText(TEXT.TIP);
      return;
    }
    this.btnmax.visible = false;
    this.img2.visible = false;
    this.img3.visible = false;
    this.img1.x = 274;
    this.tip.text = getText(TEXT.LOCKED);
    this.tip2.text = getText(TEXT.OPEN_AT, row.open ?? "");
    this.btnup.label = getText(TEXT.UNLOCK);
    const ready = (AvatarModel.Inst().level ?? 0) >= (Number(row.open) || 0);
    this.tip.visible = ready;
    this.btnup.visible = ready;
    this.tip2.visible = !ready;
    this.showCost(ready ? parseCostList(row.unlock)[0] : undefined);
  }

  press(): void {
    const row = this.row;
    if (row === undefined) return;
    const model = BuildModel.Inst();
    const rec = model.getUnlockBuild(row.id);
    if (rec === undefined) {
      const pay = parseCostList(row.unlock)[0];
      if (pay !== undefined && !RewardShow.computedGoods(pay.k, pay.v)) return;
      model
        .buildUnlockReq(row.id)
        .then(() => {
          ToastMgr.show(TEXT.UNLOCKED);
          model.event(BuildEvent.BUILD_LEVEL_UP);
        })
        .catch(() => {});
      return;
    }
    const cost = parseItemKV(BuildConfig.Inst().getCangkuLvCfg(row.id, Number(rec.lv) || 1)?.cost);
    if (cost === undefined || RewardShow.computedGoods(cost.k, cost.v, true, false)) {
      model.buildUpReq(row.id).catch(() => {});
    } else ToastMgr.show(TEXT.SHORT, ItemConfig.Inst().getData(cost.k)?.name ?? "");
  }
}
