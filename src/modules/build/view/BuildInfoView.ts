/*
 * Shows a storage building's current and next level side by side and sends the level-up request.
 * The opener passes the building's row, which stays in `row` until closing; the level comes from
 * the model and its figures from the config. Opening registers the listeners of the base class,
 * whose building and item events lead to `refresh`. A press on the button does not redraw anything
 * itself: the new level appears when such an event arrives.
 */
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { BuildConfig, parseItemKV } from "../BuildConfig";
import { BuildModel } from "../BuildModel";
import type { BuildRow, StoreLvRow } from "../BuildRows";
import type { BuildAttrData } from "../item/BuildAttrItem";
import { BuildLevelDialog } from "./BuildLevelDialog";

export const BUILD_INFO_VIEW_LAYOUT = "build/view/BuildInfoView";
const TEXT = { TIP: 800, YIELD: 803, CAPACITY: 804, TIME: 805 } as const;

/** The part after ":" of an "item:amount" text. */
const amountOf = (text: unknown): string => String(text ?? "").split(":")[1] ?? "";

/** The info dialog (view 20) of a storage building: its output, capacity and cycle now and at the next level. */
export class BuildInfoView extends BuildLevelDialog {
  row: Readonly<BuildRow> | null = null;

  constructor() {
    super();
    this.loadScene(BUILD_INFO_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.buildLevelDialog(TEXT.TIP);
  }

  protected shownBuild(): Readonly<BuildRow> | null {
    return this.row;
  }

  protected onUpPress(): void {
    this.levelUp();
  }

  override onOpened(param?: unknown): void {
    this.row = (param as BuildRow | undefined) ?? null;
    this.listenWhileOpen();
  }

  override onClosed(reason?: string): void {
    // Must run before `row` is cleared: it asks `shownBuild` which building to give back to the
    // map.
    this.releaseOnClose();
    this.row = null;
    super.onClosed(reason);
  }

  /**
   * A building without an unlocked record, or with level 0, counts as level 1. `next` is undefined
   * past the last configured level.
   */
  private levels(): { lv: number; cur: Readonly<StoreLvRow> | undefined; next: Readonly<StoreLvRow> | undefined } {
    const id = Number(this.row?.id);
    const lv = BuildModel.Inst().getUnlockBuild(id)?.lv || 1;
    const cfg = BuildConfig.Inst();
    return { lv, cur: cfg.getStoreBuild(id, lv), next: cfg.getStoreBuild(id, lv + 1) };
  }

  refresh(): void {
    const row = this.row;
    if (row === null) return;
    const { lv, cur, next } = this.levels();
    // A row without `maxlv` counts as 0, so it shows as being at the top.
    const top = lv >= (row.maxlv ?? 0);
    this.showLevels(row, cur?.lv, next?.lv);
    const line = (name: number, a: unknown, b: unknown): BuildAttrData => ({
      attrname: getText(name),
      curop: String(a ?? ""),
      nextop: String(b ?? ""),
      isMaxLv: top,
    });
    this.item1.dataSource = line(TEXT.YIELD, amountOf(cur?.yield), amountOf(next?.yield));
    this.item2.dataSource = line(TEXT.CAPACITY, cur?.capacity, next?.capacity);
    // Without a next row this yields a bare "s"; `isMaxLv` tells the item that it is at the top
    // level.
    this.item3.dataSource = line(TEXT.TIME, `${cur?.time ?? ""}s`, `${next?.time ?? ""}s`);
    this.btnup.visible = !top;
    this.btnmax.visible = top;
    this.upcost.visible = !top;
    // The price of a step sits on the level being left: going from 1 to 2 uses `up_cost` of row 1.
    const cost = parseItemKV(cur?.up_cost);
    if (!top && cost !== undefined) this.showCost(cost);
    this.img1.x = top ? 274 : 138;
    this.img2.visible = !top;
    this.img3.visible = !top;
  }

  private levelUp(): void {
    const row = this.row;
    if (row === null) return;
    const cost = parseItemKV(this.levels().cur?.up_cost);
    // A level without a cost skips the check and goes straight to the request.
    if (cost !== undefined && !RewardShow.computedGoods(cost.k, cost.v)) return;
    // The empty catch keeps a failed request from surfacing as an unhandled rejection; the dialog
    // stays as it was.
    BuildModel.Inst()
      .buildUpReq(row.id)
      .catch(() => {});
  }
}
