import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the growth feature shows in the game's frame; run once by the game start after the config tables load. */
export class GrowthEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 560 },
      { id: 540, parent: 560 },
      { id: 580, parent: 560 },
      { id: 501, parent: 560 },
    ]);
  }
}
