import { Singleton } from "../../core/Singleton";

/** Registers what the bag feature shows in the game's frame; run once by the game start after the config tables load. */
export class BagEntrance extends Singleton {
  init(): void {}
}
