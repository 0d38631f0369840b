import { Rectangle, Texture } from "pixi.js";
import type { AtlasFrameRes, ImageRes } from "../../loader/LoaderTypes";

/** How textures reach engine resources: the loader's cache, and a load through the loader's own url rules. */
export interface TextureResources {
  /** the cached resource of a key (an image, or an atlas frame), if any */
  getRes(key: string): unknown;
  /** loads a key as an image into the cache; resolves with null when it cannot be loaded */
  load(key: string): Promise<unknown>;
  /** game time, ms (a failed key's wait runs on it, so a held clock holds it too) */
  now(): number;
}

function isDrawable(v: unknown): v is TexImageSource {
  return (
    (typeof HTMLImageElement !== "undefined" && v instanceof HTMLImageElement) ||
    (typeof HTMLCanvasElement !== "undefined" && v instanceof HTMLCanvasElement) ||
    (typeof ImageBitmap !== "undefined" && v instanceof ImageBitmap) ||
    (typeof OffscreenCanvas !== "undefined" && v instanceof OffscreenCanvas)
  );
}

function isImage(v: unknown): v is ImageRes {
  return typeof v === "object" && v !== null && isDrawable((v as ImageRes).source);
}

function isFrame(v: unknown): v is AtlasFrameRes {
  return typeof v === "object" && v !== null && "frame" in v && isImage((v as AtlasFrameRes).image);
}

/** Game ms a failed key first waits before it is asked for again; each failure in a row doubles it, to the cap. */
const RETRY_MS = 1000;
const RETRY_CAP_MS = 60_000;

/** A key loading, or failed: when it may be asked for again and how many times it failed in a row. */
type State = "loading" | { failedAt: number; failures: number };

/** Something that shows textures and must hear when one of them is freed. */
export interface TextureUser {
  textureFreed(): void;
}

/**
 * Pixi textures for engine texture keys (an image url or an atlas frame key). A key in the loader's cache is
 * wrapped at once, once per cached resource (so the cache's lifetime is the texture's); any other key is
 * loaded through the loader, and draws as a placeholder until it arrives. A failed key is asked for again by a
 * later ask once another image arrived (the network is back) or its wait is over (1 s, doubled per failure in a
 * row up to a minute, so a file that is really missing is not asked for every frame); `tick` moves `version`
 * when a wait ends, so the views showing the placeholder ask. `version` moves whenever an image arrives, so views
 * waiting on one know to look again.
 */
export class PixiTextures {
  /** bumped each time an image becomes ready */
  version = 0;
  /** bumped each time a texture is freed (skeleton and ribbon views look at theirs then) */
  releases = 0;
  /** largest anisotropic filtering level the device allows (1 when it has none) */
  maxAnisotropy = 1;
  private readonly pending = new Map<string, State>();
  /** game time now (`tick`), ms */
  private now = 0;
  /** when an image last arrived, ms */
  private lastArrival = Number.NEGATIVE_INFINITY;
  /** the earliest end of a failed key's wait, ms */
  private nextDue = Number.POSITIVE_INFINITY;
  /** who shows each texture, and how many times */
  private readonly users = new Map<Texture, Map<TextureUser, number>>();
  private readonly made = new WeakMap<object, Texture>();

  constructor(private readonly resources: TextureResources) {}

  /** The texture of `key`, or null while it is missing; the first ask of an unknown key starts its load. */
  get(key: string): Texture | null {
    const res = this.resources.getRes(key);
    if (isFrame(res)) return this.fromFrame(res);
    if (isImage(res)) return this.fromImage(res);
    const state = this.pending.get(key);
    if (state === undefined) this.load(key, 0);
    else if (state !== "loading" && (this.now >= this.dueOf(state) || this.lastArrival >= state.failedAt))
      this.load(key, state.failures);
    return null;
  }

  /** Called by the renderer before each drawing with the game time (ms): a failed key whose wait ended is due. */
  tick(now: number): void {
    this.now = now;
    if (now < this.nextDue) return;
    this.nextDue = Number.POSITIVE_INFINITY;
    for (const state of this.pending.values()) {
      if (state !== "loading" && this.dueOf(state) > now) this.nextDue = Math.min(this.nextDue, this.dueOf(state));
    }
    // the views showing a placeholder ask again, and the due keys load
    this.version++;
  }

  /** `user` shows `t` (once more) until it calls `unshow`. */
  show(user: TextureUser, t: Texture): void {
    let m = this.users.get(t);
    if (m === undefined) this.users.set(t, (m = new Map()));
    m.set(user, (m.get(user) ?? 0) + 1);
  }

  /** `user` shows `t` once less. */
  unshow(user: TextureUser, t: Texture): void {
    const m = this.users.get(t);
    const n = m?.get(user);
    if (m === undefined || n === undefined) return;
    if (n > 1) m.set(user, n - 1);
    else {
      m.delete(user);
      if (m.size === 0) this.users.delete(t);
    }
  }

  /** Frees the Pixi texture made for a resource the loader dropped; only the users of that texture hear it. */
  release(res: object): void {
    const t = this.made.get(res);
    if (t === undefined) return;
    this.made.delete(res);
    this.releases++;
    const users = this.users.get(t);
    if (users !== undefined) {
      this.users.delete(t);
      for (const u of users.keys()) u.textureFreed();
    }
    // A frame shares its sheet's source: only an image texture frees the source with it.
    t.destroy(!isFrame(res));
  }

  private fromImage(res: ImageRes): Texture {
    let t = this.made.get(res);
    if (t === undefined) {
      t = Texture.from(res.source as TexImageSource, true);
      const style = t.source.style;
      // Never ask the device for more anisotropic filtering than it has.
      if (style.maxAnisotropy > this.maxAnisotropy) style.maxAnisotropy = this.maxAnisotropy;
      this.made.set(res, t);
    }
    return t;
  }

  private fromFrame(res: AtlasFrameRes): Texture {
    let t = this.made.get(res);
    if (t === undefined) {
      const sheet = this.fromImage(res.image);
      const f = res.frame;
      // A rotated frame is stored turned by 90 degrees in the sheet: its rectangle there has the sides swapped.
      const frame = res.rotated ? new Rectangle(f.x, f.y, f.h, f.w) : new Rectangle(f.x, f.y, f.w, f.h);
      const w = res.width || f.w;
      const h = res.height || f.h;
      const trimmed = res.offsetX !== 0 || res.offsetY !== 0 || w !== f.w || h !== f.h;
      t = new Texture({
        source: sheet.source,
        frame,
        orig: new Rectangle(0, 0, w, h),
        trim: trimmed ? new Rectangle(res.offsetX, res.offsetY, f.w, f.h) : undefined,
        rotate: res.rotated ? 2 : 0,
      });
      this.made.set(res, t);
    }
    return t;
  }

  private dueOf(state: { failedAt: number; failures: number }): number {
    return state.failedAt + Math.min(RETRY_CAP_MS, RETRY_MS * 2 ** Math.max(0, state.failures - 1));
  }

  private load(key: string, failures: number): void {
    this.pending.set(key, "loading");
    const failed = () => {
      const state = { failedAt: this.now, failures: failures + 1 };
      this.pending.set(key, state);
      this.nextDue = Math.min(this.nextDue, this.dueOf(state));
    };
    this.resources.load(key).then((res) => {
      if (res === null || res === undefined) {
        failed();
        return;
      }
      this.pending.delete(key);
      this.lastArrival = this.now;
      this.version++;
    }, failed);
  }
}
