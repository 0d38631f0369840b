import { Singleton } from "../../core/Singleton";

/** Registers what the artifact feature shows in the game's frame; run once by the game start after the config tables load. */
export class ArtifactEntrance extends Singleton {
  init(): void {}
}
