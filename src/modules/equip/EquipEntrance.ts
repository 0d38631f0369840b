import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the equip feature shows in the game's frame; run once by the game start after the config tables load. */
export class EquipEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 140 },
      { id: 141, parent: 140 },
      { id: 142, parent: 140 },
      { id: 143, parent: 140 },
    ]);
  }
}
