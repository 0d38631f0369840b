import { RedDotRegistry } from "../../../../core/reddot/RedDotRegistry";
import { Singleton } from "../../../../framework/core/Singleton";

/** Registers what activity 10071 shows in the game's frame; run once by the game start after the config tables load. */
export class Act10071Entrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 880 },
      { id: 881, parent: 880 },
      { id: 882, parent: 880 },
      { id: 883, parent: 880 },
      { id: 884, parent: 880 },
    ]);
  }
}
