import type { ButtonCost } from "../../../common/item/ButtonCost";
import { GlobalEvent, ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { BuildConfig, type BuildRow, parseItemKV, type StoreLvRow } from "../BuildConfig";
import { BuildEvent, BuildModel } from "../BuildModel";
import type { BuildAttrData, BuildAttrItem } from "../item/BuildAttrItem";
import { BuildLevelFlash } from "./BuildLevelFlash";

export const BUILD_INFO_VIEW_LAYOUT = "build/view/BuildInfoView";
const TEXT = { CLOSE: 86, TIP: 800, LV: 802, YIELD: 803, CAPACITY: 804, TIME: 805, MAX: 806, UP: 807 } as const;

/** The part after ":" of an "item:amount" text. */
const amountOf = (text: unknown): string => String(text ?? "").split(":")[1] ?? "";

/** The info dialog (view 20) of a storage building: its output, capacity and cycle now and at the next level. */
export class BuildInfoView extends BaseView {
  declare closeLb: Label;
  declare tip: Label;
  declare buildname: Label;
  declare buildimg: Image;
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
  row: Readonly<BuildRow> | null = null;

  constructor() {
    super();
    this.loadScene(BUILD_INFO_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.closeLb.text = getText(TEXT.CLOSE);
    this.tip.text = getText(TEXT.TIP);
    this.btnmax.label = getText(TEXT.MAX);
    this.btnup.label = getText(TEXT.UP);
    this.btnup.on(NodeEvents.CLICK, this, this.levelUp);
    this.flash = new BuildLevelFlash(this);
  }

  override onOpened(param?: unknown): void {
    this.row = (param as BuildRow | undefined) ?? null;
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
    if (this.row !== null) WorldMapLink.Inst().fns.restoreBuild(String(this.row.coor1 ?? ""));
    this.row = null;
    getEngine().stage.event(GlobalEvent.HOMEUI_VISIBLE_CHANGE, [true]);
    this.flash?.reset();
    super.onClosed(reason);
  }

  private levels(): { lv: number; cur: Readonly<StoreLvRow> | undefined; next: Readonly<StoreLvRow> | undefined } {
    const id = Number(this.row?.id);
    const lv = Number(BuildModel.Inst().getUnlockBuild(id)?.lv) || 1;
    const cfg = BuildConfig.Inst();
    return { lv, cur: cfg.getStoreBuild(id, lv), next: cfg.getStoreBuild(id, lv + 1) };
  }

  refresh(): void {
    const row = this.row;
    if (row === null) return;
    const { lv, cur, next } = this.levels();
    const top = lv >= (Number(row.maxlv) || 0);
    this.buildname.text = row.name ?? "";
    this.buildimg.skin = `build/${row.icon1 ?? ""}`;
    this.lvtip1.text = getText(TEXT.LV);
    this.lvtip2.text = getText(TEXT.LV);
    this.lvlb1.text = String(cur?.lv ?? "");
    this.lvlb2.text = String(next?.lv ?? "");
    const line = (name: number, a: unknown, b: unknown): BuildAttrData => ({
      attrname: getText(name),
      curop: String(a ?? ""),
      nextop: String(b ?? ""),
      isMaxLv: top,
    });
    this.item1.dataSource = line(TEXT.YIELD, amountOf(cur?.yield), amountOf(next?.yield));
    this.item2.dataSource = line(TEXT.CAPACITY, cur?.capacity, next?.capacity);
    this.item3.dataSource = line(TEXT.TIME, `${cur?.time ?? ""}s`, `${next?.time ?? ""}s`);
    this.btnup.visible = !top;
    this.btnmax.visible = top;
    this.upcost.visible = !top;
    const cost = parseItemKV(cur?.up_cost);
    if (!top && cost !== undefined) {
      const owned = ItemConfig.Inst().getCount(cost.k) >= cost.v;
      this.upcost.dataSource = { costid: cost.k, needct: cost.v, color: owned ? "#83FF4D" : "#FF5858" };
    }
    this.img1.x = top ? 274 : 138;
    this.img2.visible = !top;
    this.img3.visible = !top;
  }

  private levelUp(): void {
    const row = this.row;
    if (row === null) return;
    const cost = parseItemKV(this.levels().cur?.up_cost);
    if (cost !== undefined && !RewardShow.computedGoods(cost.k, cost.v)) return;
    BuildModel.Inst()
      .buildUpReq(Number(row.id))
      .catch(() => {});
  }
}
