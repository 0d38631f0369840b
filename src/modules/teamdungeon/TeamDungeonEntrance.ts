import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the teamdungeon feature shows in the game's frame; run once by the game start after the config tables load. */
export class TeamDungeonEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 620, parent: 227 },
      { id: 621, parent: 227 },
    ]);
  }
}
