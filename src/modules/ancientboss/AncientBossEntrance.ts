import { addEntranceRedDots } from "../../core/game/entranceRedDots";
import { Singleton } from "../../core/Singleton";

/** Registers what the ancientboss feature shows in the game's frame; run once by the game start after the config tables load. */
export class AncientBossEntrance extends Singleton {
  init(): void {
    addEntranceRedDots([{ id: 660, parent: 227 }]);
  }
}
