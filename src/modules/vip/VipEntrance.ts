import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the vip feature shows in the game's frame; run once by the game start after the config tables load. */
export class VipEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 160 },
      { id: 161, parent: 160 },
      { id: 163, parent: 160 },
      { id: 420, parent: 160 },
      { id: 164, parent: 160 },
    ]);
  }
}
