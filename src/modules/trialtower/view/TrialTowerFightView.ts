import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { TrialTowerConfig } from "../TrialTowerConfig";

export const TRIAL_TOWER_FIGHT_LAYOUT = "trialtower/view/TrialTowerFightView";

/** The floor label over a floor fight (584), opened with the floor id. */
export class TrialTowerFightView extends BaseView {
  declare diffLb: Label;

  constructor() {
    super();
    this.loadScene(TRIAL_TOWER_FIGHT_LAYOUT);
  }

  override onOpened(param?: unknown): void {
    this.diffLb.text = TrialTowerConfig.Inst().getBarrierCfg(Number(param))?.name ?? "";
  }
}
