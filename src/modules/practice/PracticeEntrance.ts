import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the practice feature shows in the game's frame; run once by the game start after the config tables load. */
export class PracticeEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([{ id: 80 }, { id: 81, parent: 80 }, { id: 100, parent: 80 }]);
  }
}
