import { SkelEffectPlayer } from "./SkelEffectPlayer";

/** Kind 3: a skeleton in the engine's own format, played like the Spine kind. */
export class SkEffectPlayer extends SkelEffectPlayer {
  static override readonly NAME: string = "SkEffectPlayer";

  override get kind(): 2 | 3 {
    return 3;
  }

  protected override get missingLog(): string {
    return "sk play animation2 not found!!! url:";
  }
}
