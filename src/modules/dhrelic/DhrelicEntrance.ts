import { Singleton } from "../../core/Singleton";

/** Registers what the dhrelic feature shows in the game's frame; run once by the game start after the config tables load. */
export class DhrelicEntrance extends Singleton {
  init(): void {}
}
