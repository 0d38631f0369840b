/*
 * Lists recent battles from the model's log. `refresh` is tied to the model's update event from
 * opening to closing; it rebuilds the list from `data.logs` and cuts it to the number the config
 * gives, which the tip line also names.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { ArenaJfConfig } from "../ArenaJfConfig";
import { ArenaJfEvent, ArenaJfModel } from "../ArenaJfModel";
import { ArenaJfReportItem } from "../item/ArenaJfReportItem";

export const ARENA_JF_REPORT_LAYOUT = "arenaJf/ArenaJfReportView";
const TEXT = { TITLE: 3529, TIP: 3518 } as const;

/** The points arena's battle reports (view 673): newest first, as many as `battlefieldReport`, on every update. */
export class ArenaJfReportView extends BaseView {
  declare commonbg: Box;
  declare tipLb: Label;
  declare list: List;

  constructor() {
    super();
    this.loadScene(ARENA_JF_REPORT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = ArenaJfReportItem;
    this.list.vScrollBarSkin = "";
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    EventScript.follow(this, [{ type: ArenaJfEvent.ARENAJF_UPDATE, handler: this.refresh }]);
  }

  refresh(): void {
    const shown = ArenaJfConfig.Inst().battlefieldReport;
    this.tipLb.text = getText(TEXT.TIP, shown);
    // While the model holds no logs the list is drawn empty.
    const list = ArenaJfModel.Inst().data.logs ?? [];
    // the stored list is sorted in place, as the page does with the rivals
    list.sort((a, b) => (b.t ?? 0) - (a.t ?? 0));
    // With stamps 100, 300 and 200 and a limit of 2, the cells get 300 and 200. The floor of 0
    // matters for a negative limit, which `slice` would count from the end. The result is a copy,
    // so the list widget does not hold the stored array.
    this.list.array = list.slice(0, Math.max(0, shown));
  }

  override onClosed(reason?: string): void {
    // The empty set takes the place of the one given on opening, so a closed view no longer
    // follows updates.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
