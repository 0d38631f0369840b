import { ViewId } from "../../core/view/ViewId";

/** The zone's views and the views its road opens. */
export const AncientBossView = {
  FACADE: ViewId.AncientBossFacade,
  PAGE: 1681,
  REWARD: 1682,
  BUY: 1683,
  QUICK_TIP: 1684,
  REVIVE_TIP: 1685,
  ROLL: 1686,
  WIN: ViewId.AncientBossFightSuccessView,
  FAIL: ViewId.AncientBossFightFailView,
  HUD: ViewId.AncientBossFightView,
  LINEUP: ViewId.ArrayingView_1690,
  SWITCH: ViewId.SwitchView,
  HUB_DAILY: ViewId.ThreeWorldView_381,
} as const;
