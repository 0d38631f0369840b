import { RedDotRegistry } from "../../../../core/reddot/RedDotRegistry";
import { Singleton } from "../../../../framework/core/Singleton";

/** Registers what activity 10097 shows in the game's frame; run once by the game start after the config tables load. */
export class Act10097Entrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 1060 },
      { id: 1061, parent: 1060 },
      { id: 1062, parent: 1060 },
      { id: 1063, parent: 1060 },
      { id: 1064, parent: 1060 },
    ]);
  }
}
