import { Singleton } from "../../core/Singleton";

/** Registers what the growth feature shows in the game's frame; run once by the game start after the config tables load. */
export class GrowthEntrance extends Singleton {
  init(): void {}
}
