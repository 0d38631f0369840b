import { RedDotRegistry } from "../../../../core/reddot/RedDotRegistry";
import { Singleton } from "../../../../framework/core/Singleton";

/** Registers what activity 10062 shows in the game's frame; run once by the game start after the config tables load. */
export class Act10062Entrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 780 },
      { id: 781, parent: 780 },
      { id: 782, parent: 780 },
      { id: 783, parent: 780 },
    ]);
  }
}
