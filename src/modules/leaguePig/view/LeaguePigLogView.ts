/*
 * Requests the feed log on opening, turns the reply into display rows and jumps to the end of the
 * list.
 */
import { logRows } from "../../../common/util/logRows";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { LeaguePigLogItem } from "../item/LeaguePigLogItem";
import { LeaguePigModel } from "../LeaguePigModel";

const TEXT_TITLE = 10330;

/** The feed log (1849): entries grouped by day, scrolled to the newest. */
export class LeaguePigLogView extends BaseView {
  declare commonbg: Box;
  declare list: List;

  constructor() {
    super();
    this.loadScene("leaguePig/view/LeaguePigLogView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = LeaguePigLogItem;
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT_TITLE));
    // Clears rows from an earlier opening while the request runs; if it fails, the list stays
    // empty.
    this.list.array = [];
    const pig = LeaguePigModel.Inst();
    void pig
      .req4714()
      .then((logs) => {
        // The reply can arrive after the view was destroyed, when its list must no longer be
        // touched.
        if (this.destroyed) return;
        this.list.array = logRows(logs, (log) => pig.formatLog(log));
        // Indexes start at 0, so 12 rows scroll to index 11.
        this.list.scrollTo(this.list.length - 1);
      })
      .catch(() => {});
  }
}
