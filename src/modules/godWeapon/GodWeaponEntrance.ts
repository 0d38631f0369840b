import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the godWeapon feature shows in the game's frame; run once by the game start after the config tables load. */
export class GodWeaponEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 1001, parent: 20 },
      { id: 1002, parent: 20 },
      { id: 1003, parent: 20 },
      { id: 1004, parent: 20 },
      { id: 1005, parent: 20 },
    ]);
  }
}
