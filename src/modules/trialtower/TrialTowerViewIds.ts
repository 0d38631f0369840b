import { ViewId } from "../../core/view/ViewId";

/** The views of the tower's road. */
export const TrialTowerView = {
  FACADE: ViewId.TrialTowerFacade,
  MIX: ViewId.TrialTowerMixView,
  TOWERS: ViewId.TrialTowerView,
  INFO: 581,
  FIGHT: ViewId.TrialTowerFightView,
  SWEEP: 587,
  DAILY: 585,
  HUB: ViewId.ChallengeFacade,
  LINEUP: ViewId.ArrayingView_101,
  SWITCH: ViewId.SwitchView,
  HUD: ViewId.FightFubenView,
  SUCCESS: ViewId.FightSuccessView,
  FAIL: ViewId.FightFailView,
} as const;
