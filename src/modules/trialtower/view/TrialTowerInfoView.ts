/*
 * Ties the shared tower page to a tower chosen by the caller. It adds a close button and a
 * selected tower button whose skin follows the type, then leaves drawing and updates to the base
 * class.
 */
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import { TrialTowerBaseView } from "./TrialTowerBaseView";

export const TRIAL_TOWER_INFO_LAYOUT = "trialtower/view/TrialTowerInfoView";

/** One tower's page (581), opened with its type. */
export class TrialTowerInfoView extends TrialTowerBaseView {
  declare btn: Button;
  declare closeBtn: Button;
  protected readonly slideMs = 500;

  constructor() {
    super();
    this.loadScene(TRIAL_TOWER_INFO_LAYOUT);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.closeBtn.on(NodeEvents.CLICK, this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    // A result of 0 or NaN falls back to tower 1.
    const tid = numberOr(param) || 1;
    this.btn.skin = this.model.sysbtnSkin(tid);
    this.btn.selected = true;
    this.openTower(tid);
  }
}
