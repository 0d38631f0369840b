import { Singleton } from "../../core/Singleton";

/** Registers what the mount feature shows in the game's frame; run once by the game start after the config tables load. */
export class MountEntrance extends Singleton {
  init(): void {}
}
