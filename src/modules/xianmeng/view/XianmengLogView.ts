/*
 * Opens the log dialog with an empty list, asks the model for the entries and fills the list once
 * the reply arrives. logRows builds the rows from the reply and calls back into the model's
 * formatLog for the text of an entry. The view keeps no log of its own, so each opening sends the
 * request again.
 */
import { logRows } from "../../../common/util/logRows";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XianmengLogItem } from "../item/XianmengLogItem";
import { XianmengConfig } from "../XianmengConfig";
import { XianmengModel } from "../XianmengModel";

const TEXT = { TITLE: 10138, TIP: 10139 } as const;

/** The guild log (1807): entries grouped by day, scrolled to the newest. */
export class XianmengLogView extends BaseView {
  declare commonbg: Box;
  declare labTip: Label;
  declare list: List;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengLogView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = XianmengLogItem;
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.labTip.text = getText(TEXT.TIP, XianmengConfig.Inst().logMax);
    this.list.array = [];
    const model = XianmengModel.Inst();
    void model
      .req4610()
      .then((logs) => {
        // The reply may come after the view is gone, and its list must not be touched then.
        if (this.destroyed) return;
        this.list.array = logRows(logs, (log) => model.formatLog(log));
        // Runs after the assignment because length has to count the new rows: with 12 rows the
        // target is index 11.
        this.list.scrollTo(this.list.length - 1);
      })
      .catch(() => {});
  }
}
