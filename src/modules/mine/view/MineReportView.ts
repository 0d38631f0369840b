/*
 * Shows the battle reports of the occupation whose id the view is opened with. Opening subscribes
 * fill to the mine update event and requests the reports; the rows are then drawn from the model's
 * mineLogs, not from the request's result. Once the request succeeds, reports that are still new
 * are marked as seen. Closing ends the subscription.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { MineReportItem } from "../item/MineReportItem";
import { MineEvent, MineModel, type MineReport } from "../MineModel";

export const MINE_REPORT_LAYOUT = "mine/view/MineReportView";
const TEXT = { TITLE: 14441, EMPTY: 14486, RECORD: 14449 } as const;

/** Reports newest first. */
export function reportOrder(logs: readonly MineReport[]): MineReport[] {
  // Sorts a copy, because sort works in place and would reorder the model's own array. Times 5, 9,
  // 7 come out as 9, 7, 5; equal times keep their order.
  return [...logs].sort((a, b) => b.ct - a.ct);
}

/** The reports of one occupation (2509), loaded by 5187 and marked seen by 5189 kind 2 when new. */
export class MineReportView extends BaseView {
  declare commonbg: Box;
  declare recordHtml: HtmlText;
  declare list: List;
  declare emptyBox: Box;
  declare emptyLb: Label;

  constructor() {
    super();
    this.loadScene(MINE_REPORT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = MineReportItem;
    this.list.vScrollBarSkin = "";
    this.emptyLb.text = getText(TEXT.EMPTY);
  }

  override onOpened(param?: unknown): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    const oci = String(param ?? "");
    this.list.scrollTo(0);
    // No fill on subscribing: it reads mineLogs without checking the occupation, so the drawing
    // waits for an update event.
    EventScript.follow(this, [{ type: MineEvent.MINE_UPDATE, handler: this.fill, runOnAdd: false }]);
    const mine = MineModel.Inst();
    mine
      .req5187(oci)
      .then(() => {
        // Asked only after 5187 has succeeded. Returning the second request lets the one catch
        // below cover both.
        if (mine.hasNewReport(oci)) return mine.req5189(2, oci);
      })
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  fill(): void {
    const mine = MineModel.Inst();
    applyHtmlStyle(this.recordHtml, {
      fontSize: 22,
      color: "#5E5549",
      align: "center",
      innerHTML: getText(TEXT.RECORD, mine.config.record),
    });
    const rows = reportOrder(mine.mineLogs);
    this.list.array = rows;
    this.emptyBox.visible = rows.length === 0;
  }
}
