import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the formation feature shows in the game's frame; run once by the game start after the config tables load. */
export class FormationEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 920 },
      { id: 921, parent: 920 },
      { id: 922, parent: 920 },
      { id: 923, parent: 920 },
    ]);
  }
}
