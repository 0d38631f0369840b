/*
 * Lets the player pick one partner for a task reward and sends the pick when the button is
 * pressed. The row id given on opening leads to the task row, the row to the candidates, and the
 * candidates to list cells whose click handlers change `selected`. That selection is local to the
 * view until `onSure` sends it. A missing row leaves an empty list and a button without effect.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { Node } from "../../../engine/display/Node";
import type { Button } from "../../../engine/ui/Button";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { GoddessLakeEvent, GoddessLakeModel } from "../GoddessLakeModel";
import type { GoddessLakeTaskRow } from "../GoddessLakeRows";
import { type ChooseCellData, GoddessLakeChooseItem } from "../item/GoddessLakeChooseItem";

export const GODDESS_CHOOSE_LAYOUT = "goddessLake/GoddessLakeChooseView";
const TEXT = { TITLE: 541, OK: 4316 } as const;

/** The candidates of a choice reward: the row's partners in order, then owned lake partners of its quality. */
export function chooseCandidates(row: Readonly<GoddessLakeTaskRow>): number[] {
  const ids = (row.partner ?? "")
    .split("|")
    .filter((p) => p !== "")
    .map(Number);
  const lake = GoddessLakeModel.Inst().config;
  const partners = PartnerModel.Inst();
  const config = PartnerConfig.Inst();
  for (const rec of partners.isActPartnerLists()) {
    const pid = rec.i;
    // Leaves out partners the row already named and those without a lake entry. A row "1003|1002"
    // with an owned lake partner 1004 of its quality gives [1003, 1002, 1004].
    if (ids.includes(pid) || lake.getBaseCfg(pid) === undefined) continue;
    if (partners.getQuality(config.getPartnerBaseCfg(pid), rec) === Number(row.quality)) ids.push(pid);
  }
  return ids;
}

/** The partner of choice for a task reward (view 124, opened with a `goddesslake_task` row id). */
export class GoddessLakeChooseView extends BaseView {
  declare main: Node;
  declare btn: Button;
  declare iconList: List;
  row: Readonly<GoddessLakeTaskRow> | null = null;
  candidates: number[] = [];
  /**
   * 0 means that nothing is picked, and `onSure` then does nothing.
   */
  selected = 0;

  constructor() {
    super();
    this.loadScene(GODDESS_CHOOSE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.iconList.itemRender = GoddessLakeChooseItem;
    this.btn.label = getText(TEXT.OK);
    this.btn.on("click", this, this.onSure);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.main?.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    const model = GoddessLakeModel.Inst();
    this.row = model.config.getTaskCfg(Number(param)) ?? null;
    // Returns before following the event, so `updateView` is not hooked up without a row.
    if (this.row === null) {
      this.iconList.array = [];
      return;
    }
    this.candidates = chooseCandidates(this.row);
    // Opens with the choice the model already holds for this task.
    this.selected = model.getChooseId(Number(this.row.ask));
    // Must come after `candidates` and `selected` are set: following also does the first fill of
    // the list, and no separate `updateView` call is made here.
    EventScript.follow(this, [{ type: GoddessLakeEvent.GODDESS_LAKE_DATA_CHANGE, handler: this.updateView }]);
  }

  updateView(): void {
    const config = PartnerConfig.Inst();
    // Rebuilds the cells from scratch each time; ids without a partner row are dropped.
    this.iconList.array = this.candidates
      .map((pid) => config.getPartnerBaseCfg(pid))
      .filter((row) => row !== undefined)
      .map(
        (row): ChooseCellData => ({
          row,
          selected: row.id === this.selected,
          // A tap moves the mark and repaints without sending anything. A tap on the marked cell
          // changes nothing.
          click: () => {
            if (row.id === this.selected) return;
            this.selected = row.id;
            this.updateView();
          },
        }),
      );
  }

  onSure(): void {
    if (this.row === null || this.selected === 0) return;
    // The reply is not awaited; the view closes right after sending.
    void GoddessLakeModel.Inst().req3327(Number(this.row.ask), this.selected);
    this.close();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // With the row gone, a late press of the button sends nothing.
    this.row = null;
    super.onClosed(reason);
  }
}
