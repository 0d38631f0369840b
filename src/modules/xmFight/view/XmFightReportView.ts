/*
 * Lists the team's latest battle reports from XmFightModel and keeps the list current while the
 * view is open. Opening sets the texts and follows XMFIGHT_UPDATE, whose handler rebuilds the rows
 * from the model's logs. The configured record limit decides how many rows appear.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { Utils } from "../../../core/utils/Utils";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XmFightReportItem } from "../item/XmFightReportItem";
import { XmFightEvent, XmFightModel } from "../XmFightModel";
import type { XmFightLog } from "../XmFightTypes";

const TEXT = { TITLE: 12931, NOTE: 12932, EMPTY: 12981 } as const;

/** The reports as shown: newest first, the newest `max` of them. */
export function shownReports(logs: readonly XmFightLog[], max: number): XmFightLog[] {
  // Sorts a copy, so the model's logs keep their order.
  const sorted = [...logs];
  Utils.sortList(sorted, "t", true);
  // A negative limit would make slice count from the end, so that -1 dropped just the oldest
  // report; it is raised to 0 and gives no rows. With 5 reports and a limit of 3, the 3 newest
  // remain.
  return sorted.slice(0, Math.max(0, max));
}

/** The team's battle reports (2387), renewed on every team fight update. */
export class XmFightReportView extends BaseView {
  declare commonbg: Box;
  declare list_item: List;
  declare emptyImg: Image;
  declare emptyLb: Label;
  declare lab_note: Label;

  constructor() {
    super();
    this.loadScene("xmFight/view/XmFightReportView");
  }

  /** the home top bar shows no resource over the reports */
  get headRes(): Record<string, number> {
    return {};
  }

  protected override onViewBuilt(): void {
    this.list_item.itemRender = XmFightReportItem;
    this.list_item.vScrollBarSkin = "";
    this.emptyLb.text = getText(TEXT.EMPTY);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    // The note names the same limit that refresh passes to shownReports, so text and list agree.
    this.lab_note.text = getText(TEXT.NOTE, XmFightModel.Inst().config.getFightRecord());
    EventScript.follow(this, [{ type: XmFightEvent.XMFIGHT_UPDATE, handler: this.refresh }]);
    // The list starts at its newest report on opening; refresh makes no scroll call of its own.
    this.list_item.scrollTo(0);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    const m = XmFightModel.Inst();
    const rows = shownReports(m.logs, m.config.getFightRecord());
    this.list_item.array = rows;
    // The picture and text for an empty list go by the rows shown, so a limit of 0 brings them up
    // even when reports exist.
    this.emptyImg.visible = this.emptyLb.visible = rows.length === 0;
  }
}
