import { Singleton } from "../../core/Singleton";

/** Registers what the fabao feature shows in the game's frame; run once by the game start after the config tables load. */
export class FabaoEntrance extends Singleton {
  init(): void {}
}
