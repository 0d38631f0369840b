import { Singleton } from "../../../../framework/core/Singleton";

/** Registers what activity 10007 shows in the game's frame; run once by the game start after the config tables load. */
export class Act10007Entrance extends Singleton {
  init(): void {}
}
