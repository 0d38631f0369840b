import { RedDotRegistry } from "../../../../core/reddot/RedDotRegistry";
import { Singleton } from "../../../../framework/core/Singleton";

/** Registers what activity 10089 shows in the game's frame; run once by the game start after the config tables load. */
export class Act10089Entrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 1040 },
      { id: 1041, parent: 1040 },
      { id: 1042, parent: 1040 },
      { id: 1043, parent: 1040 },
      { id: 1044, parent: 1040 },
    ]);
  }
}
