/*
 * Lists the player's arena battles, one ArenaReportItem to each record. Opening the view
 * subscribes refresh to the arena update, and refresh takes the records from ArenaModel, sorts a
 * copy through newestFirst and gives it to the list.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { ArenaConfig } from "../ArenaConfig";
import { ArenaEvent, ArenaModel, type ArenaReport } from "../ArenaModel";
import { ArenaReportItem } from "../item/ArenaReportItem";

export const ARENA_REPORT_LAYOUT = "arena/ArenaReportView";
const TEXT = { TITLE: 3529, TIP: 3518 } as const;

/** The newest first, by time; the record's own list keeps its order. */
export function newestFirst<R extends { t?: number }>(reports: readonly R[]): R[] {
  // sort works in place, so the copy protects the caller's array. A missing time counts as 0 and
  // sinks to the end: times 5, none, 9 come out as 9, 5, none.
  return [...reports].sort((a, b) => (b.t ?? 0) - (a.t ?? 0));
}

/** The ranked arena's battle reports (view 686), newest first, renewed on every arena update. */
export class ArenaReportView extends BaseView {
  declare commonbg: Box;
  declare tipLb: Label;
  declare list: List;

  constructor() {
    super();
    this.loadScene(ARENA_REPORT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = ArenaReportItem;
    this.list.vScrollBarSkin = "";
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.tipLb.text = getText(TEXT.TIP, ArenaConfig.Inst().battlefieldReport);
    // Also brings the first filling, as nothing else in this class calls refresh.
    EventScript.follow(this, [{ type: ArenaEvent.ARENA_UPDATE, handler: this.refresh }]);
  }

  refresh(): void {
    // Anything but an array, such as a field not yet filled, is shown as an empty list.
    const bls = ArenaModel.Inst().data.bls;
    this.list.array = newestFirst<ArenaReport>(Array.isArray(bls) ? bls : []);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
