import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import type { Box } from "../../../engine/ui/Box";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { TrialTowerEvent } from "../TrialTowerModel";

/** A tower's reward table dialog (587 sweeps, 585 daily rewards): opened with the tower type, redrawn on updates. */
export abstract class TrialTowerTableView extends BaseView {
  declare commonbg: Box;
  protected tid = 1;
  /** the dialog's title text id */
  protected abstract readonly titleText: number;
  abstract updateView(): void;

  override onOpened(param?: unknown): void {
    this.tid = numberOr(param) || 1;
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(this.titleText));
    this.beforeRows();
    EventScript.follow(this, [{ type: TrialTowerEvent.TRIALTOWER_UPDATE, handler: this.updateView }]);
  }

  /** what the table shows before its rows */
  protected beforeRows(): void {}

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
