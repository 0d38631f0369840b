import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the mount feature shows in the game's frame; run once by the game start after the config tables load. */
export class MountEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 760 },
      { id: 761, parent: 760 },
      { id: 762, parent: 760 },
      { id: 763, parent: 760 },
      { id: 764, parent: 760 },
      { id: 765, parent: 760 },
    ]);
  }
}
