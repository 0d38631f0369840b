import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the trialtower feature shows in the game's frame; run once by the game start after the config tables load. */
export class TrialTowerEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 222, parent: 220 },
      { id: 228, parent: 220 },
      { id: 223, parent: 220 },
    ]);
  }
}
