import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the artifact feature shows in the game's frame; run once by the game start after the config tables load. */
export class ArtifactEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 241, parent: 240 },
      { id: 242, parent: 240 },
      { id: 243, parent: 240 },
    ]);
  }
}
