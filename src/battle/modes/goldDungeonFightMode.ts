/*
 * Binds the coin dungeon to the shared counter mode, leaving `runTime` out so the HUD keeps its
 * standard clock.
 */
import { ViewId } from "../../core/view/ViewId";
import { GOLD_DUNGEON_FIGHT, GoldDungeonEvent, GoldDungeonModel } from "../../modules/golddungeon/GoldDungeonModel";
import { registerDungeonCounterMode } from "./dungeonCounterMode";

/** Fight 2: the coin counter settles the hits. */
export function registerGoldDungeonFightMode(): void {
  registerDungeonCounterMode({
    fightId: GOLD_DUNGEON_FIGHT,
    view: ViewId.GoldDungeonFightView,
    // Read at each start, so a difficulty changed after registration still counts.
    diffId: () => GoldDungeonModel.Inst().diffId,
    endEvent: GoldDungeonEvent.GOLDDUNGEON_FIGHT_END,
  });
}
