import { ViewId } from "../../core/view/ViewId";

/** The views of the wave defence's road. */
export const GuardView = {
  HUB: ViewId.ChallengeFacade,
  DAILY: ViewId.ThreeWorldView_381,
  LINEUP_FACADE: ViewId.ArrayingFacade,
  SWITCH: ViewId.SwitchView,
  SUCCESS: ViewId.FightSuccessView,
  FAIL: ViewId.FightFailView,
  FACADE: ViewId.GuardFacade,
  STAGE: 781,
  BUFFS: 782,
  FIGHT: ViewId.GuardFightView,
  BUBBLE: 784,
  BOSS: 785,
} as const;
