import { Singleton } from "../../core/Singleton";

/** Registers what the drawhub feature shows in the game's frame; run once by the game start after the config tables load. */
export class DrawHubEntrance extends Singleton {
  init(): void {}
}
