import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the alchemy feature shows in the game's frame; run once by the game start after the config tables load. */
export class AlchemyEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([{ id: 820 }, { id: 821, parent: 820 }]);
  }
}
