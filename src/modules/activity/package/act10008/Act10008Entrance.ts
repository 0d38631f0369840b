import { Singleton } from "../../../../framework/core/Singleton";

/** Registers what activity 10008 shows in the game's frame; run once by the game start after the config tables load. */
export class Act10008Entrance extends Singleton {
  init(): void {}
}
