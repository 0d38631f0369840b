import { RedDotRegistry } from "../../../../core/reddot/RedDotRegistry";
import { Singleton } from "../../../../framework/core/Singleton";

/** Registers what activity 10078 shows in the game's frame; run once by the game start after the config tables load. */
export class Act10078Entrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 900 },
      { id: 901, parent: 900 },
      { id: 902, parent: 900 },
      { id: 903, parent: 900 },
      { id: 904, parent: 900 },
    ]);
  }
}
