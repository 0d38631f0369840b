import { ViewId } from "../../core/view/ViewId";

/** The views of the experience dungeon's road. */
export const ExpDungeonView = {
  HUB: ViewId.ChallengeFacade,
  DAILY: ViewId.ThreeWorldView_381,
  DIFFICULTY: 1300,
  FIGHT: ViewId.ExpDungeonFightView,
  LINEUP: ViewId.ArrayingView_101,
  SWITCH: ViewId.SwitchView,
  CONFIRM: ViewId.CommontipView,
  SUCCESS: ViewId.FightSuccessView,
  FAIL: ViewId.FightFailView,
} as const;
