import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the fabao feature shows in the game's frame; run once by the game start after the config tables load. */
export class FabaoEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([{ id: 460 }, { id: 461 }, { id: 462 }]);
  }
}
