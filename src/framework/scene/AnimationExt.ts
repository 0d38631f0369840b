import { Animation } from "../../engine/anim/Animation";
import { getFrameCache } from "../../engine/anim/FrameCache";
import { getEngine } from "../../engine/Engine";
import type { Handler } from "../../engine/events/Handler";
import { Singleton } from "../core/Singleton";

/** ms an atlas nobody uses is kept before `clean` releases it. */
export const ATLAS_KEEP_MS = 15000;

type LoadAtlas = Animation["loadAtlas"];
type Destroy = Animation["destroy"];

/**
 * Optional extension of the engine's frame animations: references are counted per atlas (each animation on the
 * atlas it loaded last, `mcUrl`), frames are kept in the frame cache under the atlas path, and `clean` releases
 * an atlas that nobody has used for `ATLAS_KEEP_MS`: its loaded resource, its cached frames and its entry. Not
 * switched on by the game's start; `init` installs it on the Animation class once, `dispose` takes it off.
 */
export class AnimationExt extends Singleton {
  /** atlas path to [reference count, engine time of the last change in ms] */
  readonly refCounts = new Map<string, [number, number]>();
  private readonly urls = new WeakMap<Animation, string>();
  private original: { loadAtlas: LoadAtlas; destroy: Destroy } | null = null;

  /** Installs the extension on every frame animation (once; a second call does nothing). */
  static init(): void {
    AnimationExt.Inst().install();
  }

  /** The atlas an animation plays through the extension, or "". */
  mcUrl(anim: Animation): string {
    return this.urls.get(anim) ?? "";
  }

  /** Adds `delta` to the count of `atlas` (a new entry starts at `delta`) and stamps the change. */
  addRef(atlas: string, delta: number): void {
    const now = getEngine().clock.now();
    const entry = this.refCounts.get(atlas);
    if (entry === undefined) this.refCounts.set(atlas, [delta, now]);
    else {
      entry[0] += delta;
      entry[1] = now;
    }
  }

  /** Releases every atlas whose count is 0 or less and whose last change lies more than `ATLAS_KEEP_MS` back. */
  clean(): void {
    const now = getEngine().clock.now();
    const loader = getEngine().loader;
    for (const [atlas, [count, changed]] of this.refCounts) {
      if (count > 0 || now - changed <= ATLAS_KEEP_MS) continue;
      getFrameCache().clear(atlas);
      loader.clearRes(atlas);
      this.refCounts.delete(atlas);
    }
  }

  private install(): void {
    if (this.original !== null) return;
    const proto = Animation.prototype;
    const original = { loadAtlas: proto.loadAtlas, destroy: proto.destroy };
    this.original = original;
    const ext = this;
    proto.loadAtlas = function (this: Animation, url: string, loaded: Handler | null = null): Animation {
      const before = ext.urls.get(this);
      if (before !== url) {
        ext.addRef(url, 1);
        // the atlas it played before loses this animation's reference, or it could never be released
        if (before !== undefined) ext.addRef(before, -1);
        ext.urls.set(this, url);
      }
      // cached under the atlas path: a hit uses the frames (and runs `loaded`) at once
      return original.loadAtlas.call(this, url, loaded, url);
    };
    proto.destroy = function (this: Animation, destroyChild?: boolean): void {
      const url = ext.urls.get(this);
      original.destroy.call(this, destroyChild);
      if (url === undefined) return;
      ext.urls.delete(this);
      ext.addRef(url, -1);
      ext.clean();
    };
  }

  /** Takes the extension off again and forgets its counts. */
  dispose(): void {
    if (this.original === null) return;
    Animation.prototype.loadAtlas = this.original.loadAtlas;
    Animation.prototype.destroy = this.original.destroy;
    this.original = null;
    this.refCounts.clear();
  }
}
