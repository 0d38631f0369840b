import { addEntranceRedDots } from "../../core/game/entranceRedDots";
import { Singleton } from "../../core/Singleton";

/** Registers what the guard feature shows in the game's frame; run once by the game start after the config tables load. */
export class GuardEntrance extends Singleton {
  init(): void {
    addEntranceRedDots([{ id: 340, parent: 220 }]);
  }
}
