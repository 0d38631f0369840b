import { Singleton } from "../../core/Singleton";

/** Registers what the practice feature shows in the game's frame; run once by the game start after the config tables load. */
export class PracticeEntrance extends Singleton {
  init(): void {}
}
