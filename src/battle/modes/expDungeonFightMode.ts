import { ViewId } from "../../core/view/ViewId";
import { EXP_DUNGEON_FIGHT, ExpDungeonEvent, ExpDungeonModel } from "../../modules/expdungeon/ExpDungeonModel";
import { registerDungeonCounterMode } from "./dungeonCounterMode";

/** Fight 38: the experience counter settles; the HUD's clock starts after the monsters' intro. */
export function registerExpDungeonFightMode(): void {
  registerDungeonCounterMode({
    fightId: EXP_DUNGEON_FIGHT,
    view: ViewId.ExpDungeonFightView,
    diffId: () => ExpDungeonModel.Inst().diffId,
    endEvent: ExpDungeonEvent.EXPDUNGEON_FIGHT_END,
    runTime: false,
  });
}
