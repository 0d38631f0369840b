import type { LogRow } from "../../../common/util/logRows";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Label } from "../../../engine/ui/Label";
import { XianmengModel } from "../XianmengModel";
import type { XianmengLogRecord } from "../XianmengTypes";

/** A row of the guild log: a date header, an entry (its clock time and text) or a spacer. */
export class XianmengLogItem extends BaseItem<LogRow<XianmengLogRecord>> {
  declare labDate: Label;
  declare labTime: Label;
  declare htmlText: HtmlText;

  constructor() {
    super();
    this.loadScene("xianmeng/item/XianmengLogItem");
  }

  override dataChanged(row: LogRow<XianmengLogRecord>): void {
    this.labDate.visible = row.type === 1;
    this.labTime.visible = this.htmlText.visible = row.type === 2;
    this.labDate.y = row.type === 1 ? row.offsetY : 0;
    if (row.type === 1) this.labDate.text = TimeUtils.formatByType(Number(row.log.ct), 26);
    if (row.type !== 2) return;
    // the clock time is the server's text, shown as written
    this.labTime.text = String(row.log.fis?.[0] ?? "");
    applyHtmlStyle(this.htmlText, {
      innerHTML: XianmengModel.Inst().formatLog(row.log),
      fontSize: 24,
      leading: 6,
      wordWrap: true,
      width: 420,
      color: "#FFFDED",
    });
  }
}
