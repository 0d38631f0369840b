import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the arena feature shows in the game's frame; run once by the game start after the config tables load. */
export class ArenaEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 300, parent: 220 },
      { id: 310, parent: 220 },
    ]);
  }
}
