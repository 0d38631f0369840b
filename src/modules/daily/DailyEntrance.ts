import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the daily feature shows in the game's frame; run once by the game start after the config tables load. */
export class DailyEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 280 },
      { id: 281, parent: 280 },
      { id: 282, parent: 280 },
      { id: 283, parent: 280 },
    ]);
  }
}
