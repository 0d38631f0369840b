/*
 * Plays a pooled frame animation as a battle visual. Entering takes the animation, starting play
 * loads its frames, and the load callback hooks up the finish listener and sets `needAddtoScene`.
 * A later `render` then adds it to its layer and plays it from frame 0, and exit gives it back.
 */
import type { Sprite } from "../../engine/display/Sprite";
import { UIEvents } from "../../engine/ui/UIEvents";
import { EffectPlayer, playerLinks } from "./EffectPlayer";
import type { EffectAniLike } from "./EffectPlayerTypes";

/** Kind 1: a frame animation of the effect pool; also the body of every bullet. */
export class AniEffectPlayer extends EffectPlayer {
  static readonly NAME = "AniEffectPlayer";
  display: EffectAniLike | null = null;

  override onEnter(): void {
    super.onEnter();
    this.display = playerLinks.art?.createAni() ?? null;
  }

  override onExit(): void {
    const d = this.display;
    this.display = null;
    if (d !== null) {
      // The animation object outlives this player in its pool, so a listener left on it could end
      // a visual that no longer owns it.
      d.off(UIEvents.COMPLETE, this, this.actionFinish);
      playerLinks.art?.releaseAni(d);
    }
    super.onExit();
  }

  protected topDisplay(): Sprite | null {
    return this.display;
  }

  protected displays(): readonly Sprite[] {
    return this.display === null ? [] : [this.display];
  }

  protected loadArt(): void {
    const d = this.display;
    if (d === null) return;
    if (this.param?.blendMode === "lighter") d.blendMode = "lighter";
    const life = this.life;
    d.setAniData(this.source, (ani) => {
      if (life !== this.life || this.display !== ani) return;
      ani.on(UIEvents.COMPLETE, this, this.actionFinish);
      const rate = this.param?.effectrate ?? 0;
      // Frames per second become ms per frame: a rate of 25 gives 40.
      if (rate > 0) ani.setInterval(1000 / rate);
      this.needAddtoScene = true;
    });
  }

  protected putOnMap(): void {
    const d = this.display;
    if (d === null) return;
    this.needAddtoScene = false;
    this.effectDuration = 0;
    this.addToLayer(d, this.floorLevel());
    d.play(0, this.loops());
  }
}
