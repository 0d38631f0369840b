import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the gamenotice feature shows in the game's frame; run once by the game start after the config tables load. */
export class GameNoticeEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([{ id: 500 }, { id: 121, parent: 500 }]);
  }
}
