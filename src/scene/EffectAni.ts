import { Animation } from "../engine/anim/Animation";
import { getEngine } from "../engine/Engine";
import { Handler } from "../engine/events/Handler";

/**
 * A pooled one-shot frame animation for effects (hits, bullets, buff marks), loaded from one atlas. Taken off
 * the stage it releases its frames, resets itself and goes back to the pool "EffectAni".
 */
export class EffectAni extends Animation {
  static readonly TAG = "EffectAni";

  /** engine ms of the last `setAniData` (the pool cleaner reads it) */
  usetime = 0;
  private _life = 0;
  private _atlasUrl = "";

  /** An effect animation from the pool, or a new one. */
  static create(): EffectAni {
    return getEngine().pool.getItemByClass(EffectAni.TAG, EffectAni);
  }

  /** Loads `atlasUrl` as the frames at 100 ms each; `loaded` runs with the animation (at once for an empty path). */
  setAniData(atlasUrl: string, loaded: Handler | ((ani: EffectAni) => void) | null = null): void {
    this.usetime = getEngine().clock.now();
    this.interval = 100;
    const done = () => {
      if (loaded instanceof Handler) loaded.runWith([this]);
      else loaded?.(this);
    };
    if (!atlasUrl) {
      console.error("not found EffectAni atlasUrl...");
      done();
      return;
    }
    const life = this._life;
    this._atlasUrl = atlasUrl;
    // named after its art, so a dump of the node tree tells the visuals on a layer apart
    this.name = atlasUrl;
    this.loadAtlas(
      atlasUrl,
      Handler.create(this, () => {
        if (life === this._life) done();
      }),
    );
  }

  /** Plays the frames once from frame 0. */
  playEffect(): void {
    this.play(0, false);
  }

  setInterval(ms: number): void {
    if (this.interval !== ms) this.interval = ms;
  }

  protected override displayedChanged(displayed: boolean): void {
    super.displayedChanged(displayed);
    // leaving its parent from inside a removal is safe: the node tree re-checks the link afterwards
    if (!displayed && !this.destroyed) this.recoverSelf();
  }

  private recoverSelf(): void {
    this._life++;
    const atlas = this._atlasUrl;
    this._atlasUrl = "";
    this.name = "";
    this.clear();
    // the frame textures go with their atlas, unless something else still holds it
    if (atlas !== "") getEngine().loader.cache.clearUnused(atlas);
    this.interval = 50;
    this.scale(1, 1);
    this.pivot(0, 0);
    this.pos(0, 0);
    this.rotation = 0;
    for (const c of this.components.slice()) c.destroy();
    this.offAll();
    this.removeSelf();
    getEngine().pool.recover(EffectAni.TAG, this);
  }
}
