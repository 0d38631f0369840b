/*
 * Draws one row of the feed log, switching the visible labels by the row's type.
 */
import type { LogRow } from "../../../common/util/logRows";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Label } from "../../../engine/ui/Label";
import { type LeaguePigLogEntry, LeaguePigModel } from "../LeaguePigModel";

/** A row of the feed log: a date header, an entry (clock time and text) or a spacer. */
export class LeaguePigLogItem extends BaseItem<LogRow<LeaguePigLogEntry>> {
  declare labDate: Label;
  declare labTime: Label;
  declare htmlText: HtmlText;

  constructor() {
    super();
    this.loadScene("leaguePig/item/LeaguePigLogItem");
  }

  override dataChanged(row: LogRow<LeaguePigLogEntry>): void {
    // Type 1 shows the date, type 2 the time and text, and other types leave all three hidden,
    // which makes the spacer. Visibility is set both ways because a cell may be bound to a
    // different type later.
    this.labDate.visible = row.type === 1;
    this.labTime.visible = this.htmlText.visible = row.type === 2;
    // Returning to 0 for other types drops the offset of a header bound earlier.
    this.labDate.y = row.type === 1 ? row.offsetY : 0;
    if (row.type === 1) this.labDate.text = TimeUtils.formatByType(row.log.ct, 26);
    if (row.type !== 2) return;
    this.labTime.text = TimeUtils.formatByType(row.log.ct, 10);
    // The text comes from the model's formatLog, which the log view also passes to logRows.
    applyHtmlStyle(this.htmlText, {
      innerHTML: LeaguePigModel.Inst().formatLog(row.log),
      fontSize: 24,
      leading: 6,
      wordWrap: true,
      width: 420,
      color: "#FFFDED",
    });
  }
}
