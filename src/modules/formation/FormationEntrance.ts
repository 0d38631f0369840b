import { Singleton } from "../../core/Singleton";

/** Registers what the formation feature shows in the game's frame; run once by the game start after the config tables load. */
export class FormationEntrance extends Singleton {
  init(): void {}
}
