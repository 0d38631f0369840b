import { ViewId } from "../../core/view/ViewId";

/** The views of the relic hunt's road. */
export const DhrelicView = {
  HUB: ViewId.ChallengeFacade,
  DAILY: ViewId.ThreeWorldView_381,
  SWITCH: ViewId.SwitchView,
  SUCCESS: ViewId.FightSuccessView,
  FAIL: ViewId.FightFailView,
  FACADE: ViewId.DhrelicFacade,
  ENTRY: 841,
  FIGHT: ViewId.DhrelicFightView,
} as const;
