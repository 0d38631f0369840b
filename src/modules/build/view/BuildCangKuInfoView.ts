/*
 * Shows the warehouses as tabs and, for the chosen one, its storage, its cost and a button that
 * unlocks or raises it. Opening picks a tab, the list's select handler stores the index, and
 * refresh redraws everything from that index and the model. The row getter derives the current
 * warehouse from tabs and selected, so drawing, pressing and the base dialog all speak of the same
 * one. Closing must let go of that warehouse before the index is cleared.
 */
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { Handler } from "../../../engine/events/Handler";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BuildConfig, parseCostList, parseItemKV } from "../BuildConfig";
import { BuildEvent, BuildModel } from "../BuildModel";
import type { BuildRow } from "../BuildRows";
import { BuildCangKuTabItem } from "../item/BuildCangKuTabItem";
import { BuildLevelDialog } from "./BuildLevelDialog";

export const BUILD_CANGKU_INFO_VIEW_LAYOUT = "build/view/BuildCangKuInfoView";
const TEXT = {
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
export class BuildCangKuInfoView extends BuildLevelDialog {
  declare tip2: Label;
  declare list_btn: List;
  declare buildUn: Image;
  declare buildCao: Image;
  tabs: Readonly<BuildRow>[] = [];
  /**
   * The value -1 stands for no tab, and row is then undefined.
   */
  selected = -1;

  constructor() {
    super();
    this.loadScene(BUILD_CANGKU_INFO_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list_btn.itemRender = BuildCangKuTabItem;
    this.list_btn.selectEnable = true;
    // The handler must be in place before onOpened sets selectedIndex, because the first drawing
    // comes through it.
    this.list_btn.selectHandler = new Handler(this, this.onTab);
    this.buildLevelDialog(TEXT.TIP);
  }

  protected shownBuild(): Readonly<BuildRow> | undefined {
    return this.row;
  }

  protected onUpPress(): void {
    this.press();
  }

  get row(): Readonly<BuildRow> | undefined {
    return this.tabs[this.selected];
  }

  override onOpened(): void {
    const model = BuildModel.Inst();
    // Copied before sorting, since sort works in place and would reorder the array the config
    // handed out.
    this.tabs = [...BuildConfig.Inst().getBuildsByType(WAREHOUSE)].sort((a, b) => a.id - b.id);
    const red = this.tabs.findIndex((r) => model.getCangKuRedById(r.id));
    // The first tab with a badge wins. With no badge findIndex gives -1, which becomes tab 0.
    this.list_btn.selectedIndex = Math.max(red, 0);
    this.listenWhileOpen();
  }

  /**
   * The release comes first because shownBuild reads the row through selected, and after the reset
   * it would find none.
   */
  override onClosed(reason?: string): void {
    this.releaseOnClose();
    this.selected = -1;
    this.list_btn.selectedIndex = -1;
    super.onClosed(reason);
  }

  private onTab(index: number): void {
    // Clearing the list's selection passes a negative index, which must not select or draw
    // anything.
    if (index < 0) return;
    this.selected = index;
    this.refresh();
  }

  refresh(): void {
    // The tab data is rebuilt each time because the selected flag is part of it.
    this.list_btn.array = this.tabs.map((row, n) => ({ row, selected: n === this.selected }));
    const row = this.row;
    if (row === undefined) return;
    const unlocked = BuildModel.Inst().getUnlockBuild(row.id) !== undefined;
    // An unlocked record with level 0 or none counts as level 1, and a locked warehouse is shown
    // as it would be at level 1.
    const lv = unlocked ? BuildModel.Inst().getUnlockBuild(row.id)?.lv || 1 : 1;
    const max = row.maxlv ?? 0;
    const cfg = BuildConfig.Inst();
    const cur = cfg.getCangkuLvCfg(row.id, lv);
    const next = cfg.getCangkuLvCfg(row.id, lv + 1);
    // A locked warehouse is treated like one at the top, so its lines show no next value.
    const top = lv >= max || !unlocked;
    this.showLevels(row, cur?.lv, next?.lv);
    const now = parseCostList(cur?.capacity);
    const then = unlocked ? parseCostList(next?.capacity) : now;
    // Lines are matched by position, so both levels must list their resources in the same order.
    // With "60006:1000;60004:800" the first two lines show and the third hides. A missing next
    // entry repeats the current value.
    [this.item1, this.item2, this.item3].forEach((item, n) => {
      const c = now[n];
      item.visible = c !== undefined;
      if (c === undefined) return;
      item.dataSource = { resId: c.k, curop: c.v, nextop: then[n]?.v ?? c.v, isMaxLv: top, isShort: true };
    });
    this.btnup.label = getText(TEXT.UP);
    // For a locked warehouse this is only provisional, as the branch below sets it again from the
    // player's level.
    this.btnup.visible = lv < max;
    this.buildUn.visible = !unlocked;
    this.buildCao.visible = unlocked;
    this.buildimg.visible = unlocked;
    if (unlocked) {
      // The cost of a raise stands in the row of the current level: level 1 holds the price of
      // reaching level 2.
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
    const ready = (AvatarModel.Inst().level ?? 0) >= (row.open ?? 0);
    this.tip.visible = ready;
    this.btnup.visible = ready;
    this.tip2.visible = !ready;
    // The unlock price shows only once the level is reached. At level 10 a warehouse opening at 30
    // shows its level text in place of price and button.
    this.showCost(ready ? parseCostList(row.unlock)[0] : undefined);
  }

  press(): void {
    const row = this.row;
    if (row === undefined) return;
    const model = BuildModel.Inst();
    const rec = model.getUnlockBuild(row.id);
    if (rec === undefined) {
      const pay = parseCostList(row.unlock)[0];
      // A warehouse without a price skips the goods check. When the check fails, this method adds
      // no toast of its own, unlike the raise below.
      if (pay !== undefined && !RewardShow.computedGoods(pay.k, pay.v)) return;
      model
        .buildUnlockReq(row.id)
        .then(() => {
          ToastMgr.show(TEXT.UNLOCKED);
          // Sent only after the unlock succeeded, so listeners never hear of a refused one.
          model.event(BuildEvent.BUILD_LEVEL_UP);
        })
        .catch(() => {});
      return;
    }
    // Uses the same level rule as refresh, so the cost checked is the cost shown. A level row
    // without a cost goes straight to the request.
    const cost = parseItemKV(BuildConfig.Inst().getCangkuLvCfg(row.id, rec.lv || 1)?.cost);
    if (cost === undefined || RewardShow.computedGoods(cost.k, cost.v, true, false)) {
      model.buildUpReq(row.id).catch(() => {});
    } else ToastMgr.show(TEXT.SHORT, ItemConfig.Inst().getData(cost.k)?.name ?? "");
  }
}
