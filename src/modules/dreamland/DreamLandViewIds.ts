import { ViewId } from "../../core/view/ViewId";

/** The views of the dream land's road. */
export const DreamLandView = {
  FACADE: ViewId.DreamLandFacade,
  MAIN: 561,
  EFFECT: 562,
  RANK: 563,
  SHOP: 564,
  EXTRACT: 565,
  FIGHT: ViewId.DreamLandFightView,
  DAILY_TAB: ViewId.ThreeWorldView_381,
  HUB: ViewId.ChallengeFacade,
  LINEUP_FACADE: ViewId.ArrayingFacade,
  SWITCH: ViewId.SwitchView,
  SUCCESS: ViewId.FightSuccessView,
  FAIL: ViewId.FightFailView,
} as const;
