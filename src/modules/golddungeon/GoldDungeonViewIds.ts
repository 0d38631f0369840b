import { ViewId } from "../../core/view/ViewId";

/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const GoldDungeonViewIds = {
  ThreeWorldView_384: 384,
} as const;

/** The views of the gold dungeon's road. */
export const GoldDungeonView = {
  HUB: ViewId.ChallengeFacade,
  DAILY: ViewId.ThreeWorldView_381,
  DIFFICULTY: ViewId.GoldDungeonView,
  FIGHT: ViewId.GoldDungeonFightView,
  LINEUP: ViewId.ArrayingView_101,
  SWITCH: ViewId.SwitchView,
  SUCCESS: ViewId.FightSuccessView,
  FAIL: ViewId.FightFailView,
} as const;
