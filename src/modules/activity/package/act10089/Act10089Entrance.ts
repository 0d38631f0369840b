import { Singleton } from "../../../../core/Singleton";

/** Registers what activity 10089 shows in the game's frame; run once by the game start after the config tables load. */
export class Act10089Entrance extends Singleton {
  init(): void {}
}
