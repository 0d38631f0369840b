import { Singleton } from "../../framework/core/Singleton";

/** Registers what the illustrated feature shows in the game's frame; run once by the game start after the config tables load. */
export class IllustratedEntrance extends Singleton {
  init(): void {}
}
