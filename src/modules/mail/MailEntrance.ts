import { addEntranceRedDots } from "../../core/game/entranceRedDots";
import { Singleton } from "../../core/Singleton";

/** Registers what the mail feature shows in the game's frame; run once by the game start after the config tables load. */
export class MailEntrance extends Singleton {
  init(): void {
    addEntranceRedDots([
      { id: 500, shared: true },
      { id: 60, parent: 500 },
      { id: 61, parent: 500 },
      { id: 62, parent: 500 },
    ]);
  }
}
