import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the challenge feature shows in the game's frame; run once by the game start after the config tables load. */
export class ChallengeEntrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 229 },
      { id: 220, parent: 229 },
      { id: 221, parent: 220 },
      { id: 227, parent: 229 },
    ]);
  }
}
