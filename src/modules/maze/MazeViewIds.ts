import { ViewId } from "../../core/view/ViewId";

/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const MazeViewIds = {
  MazeShopView: 2423,
  MazeShopBuyView: 2430,
} as const;

/** The maze's views. */
export const MazeView = {
  CHALLENGE: ViewId.ThreeWorldView_381,
  HUB: 2421,
  FIGHT: ViewId.MazeFightView,
  GUESS: 2424,
  FILL: 2425,
  TREASURE: 2426,
  TREASURE_RESULT: 2427,
  LIGHT: 2428,
  SUCCESS: 2429,
  SMALL_MAP: 2431,
  GOSSIP: 2432,
  KNIFE: 2433,
  SWITCH: ViewId.SwitchView,
  AWARDS: ViewId.CommonAwardView,
  FAIL: ViewId.FightFailView,
  FIGHT_HUD: ViewId.FightFubenView,
} as const;
