import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the rank feature shows in the game's frame; run once by the game start after the config tables load. */
export class RankEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 520, parent: 500 },
      { id: 521, parent: 500 },
      { id: 522, parent: 500 },
    ]);
  }
}
