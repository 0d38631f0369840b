import { RedDotRegistry } from "../../../../core/reddot/RedDotRegistry";
import { Singleton } from "../../../../framework/core/Singleton";

/** Registers what activity 10069 shows in the game's frame; run once by the game start after the config tables load. */
export class Act10069Entrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 860 },
      { id: 861, parent: 860 },
      { id: 862, parent: 860 },
      { id: 863, parent: 860 },
      { id: 864, parent: 860 },
    ]);
  }
}
