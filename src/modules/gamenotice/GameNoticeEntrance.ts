import { addEntranceRedDots } from "../../core/game/entranceRedDots";
import { Singleton } from "../../core/Singleton";

/** Registers what the gamenotice feature shows in the game's frame; run once by the game start after the config tables load. */
export class GameNoticeEntrance extends Singleton {
  init(): void {
    addEntranceRedDots([
      { id: 500, shared: true },
      { id: 121, parent: 500 },
    ]);
  }
}
