import { ViewId } from "../../core/view/ViewId";

/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const DungeonViewIds = {
  DungeonTrialUpView: 447,
  DungeonTrialUpSuccView: 448,
  DungeonRwView: 449,
} as const;

/** Views of a run: its results, its fight views, the loading view and the trial page it returns to. */
export const DungeonView = {
  SUCCESS: ViewId.FightSuccessView,
  FAIL: ViewId.FightFailView,
  FIGHT: [443, 444, 445],
  DUNGEON_HUD: ViewId.DungeonFightView,
  SWITCH: ViewId.SwitchView,
  TRIAL: ViewId.DungeonTrialView,
} as const;
