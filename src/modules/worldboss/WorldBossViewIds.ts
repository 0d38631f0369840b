import { ViewId } from "../../core/view/ViewId";

/** The boss's views and the views its road opens. */
export const WorldBossView = {
  FACADE: ViewId.WorldBossFacade,
  PAGE: 1341,
  TARGETS: 1342,
  HUD: ViewId.WorldBossFightView,
  TIPS: 1344,
  BAND_TIPS: 1345,
  RANK: 1346,
  SWITCH: ViewId.SwitchView,
  SUCCESS: ViewId.FightSuccessView,
  FAIL: ViewId.FightFailView,
  HUB_DAILY: ViewId.ThreeWorldView_381,
} as const;
