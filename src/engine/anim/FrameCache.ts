import { type Engine, getEngine } from "../Engine";

/** Frames kept under a name: their texture keys and the atlas that holds them ("" for loose images). */
export interface CachedFrames {
  frames: readonly string[];
  atlas: string;
}

/**
 * Named frame lists shared by every animation that plays them (effects that appear again and again). An
 * entry holds a reference on its atlas in the loader cache, so its textures stay for the rest of the run or
 * until `clear`.
 */
export class FrameCache {
  private readonly entries = new Map<string, CachedFrames>();

  constructor(private readonly engine: Engine) {}

  get(name: string): CachedFrames | null {
    return this.entries.get(name) ?? null;
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  /** Keeps `frames` under `name` (replacing and releasing an older entry). */
  set(name: string, frames: readonly string[], atlas: string): void {
    this.clear(name);
    if (atlas !== "") this.engine.loader.cache.retain(atlas);
    this.entries.set(name, { frames: frames.slice(), atlas });
  }

  /** Forgets `name` and releases its atlas. */
  clear(name: string): void {
    const old = this.entries.get(name);
    if (old === undefined) return;
    this.entries.delete(name);
    if (old.atlas !== "") this.engine.loader.cache.release(old.atlas);
  }

  get size(): number {
    return this.entries.size;
  }
}

const caches = new WeakMap<Engine, FrameCache>();

/** The frame cache of the current engine. */
export function getFrameCache(): FrameCache {
  const e = getEngine();
  let c = caches.get(e);
  if (c === undefined) {
    c = new FrameCache(e);
    caches.set(e, c);
  }
  return c;
}
