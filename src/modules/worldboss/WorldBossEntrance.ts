import { addEntranceRedDots } from "../../core/game/entranceRedDots";
import { Singleton } from "../../core/Singleton";

/** Registers what the worldboss feature shows in the game's frame; run once by the game start after the config tables load. */
export class WorldBossEntrance extends Singleton {
  init(): void {
    addEntranceRedDots([
      { id: 227, shared: true },
      { id: 226, parent: 227 },
    ]);
  }
}
