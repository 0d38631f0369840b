interface Entry {
  res: unknown;
  count: number;
  locked: boolean;
  /** the entry this one belongs to (an atlas frame or image belongs to its atlas), or null */
  owner: string | null;
  /** keys that belong to this entry (a set: an atlas has thousands of frames) */
  members: Set<string> | null;
}

/**
 * Loaded resources by key, with reference counts and locks. An atlas owns its frames and image: they are
 * dropped with it, and a retained, locked or shown member keeps the whole atlas. `destroyUnusedResources`
 * drops every unlocked resource whose count is below 1 and that no live node shows.
 *
 * Shown counts are separate from `retain` counts: live sprites add one per texture key they show
 * (`retainShown`/`releaseShown`), by key, so a key counts before its resource has loaded and after a reload.
 */
export class ResourceCache {
  /** called for every resource dropped (the renderer frees textures here) */
  onRemove: ((url: string, res: unknown) => void) | null = null;
  private readonly entries = new Map<string, Entry>();
  /** live nodes showing each key (keys with none are absent) */
  private readonly shown = new Map<string, number>();

  /** `dropped` hears every removal before `onRemove` (the loader frees decoded images there). */
  constructor(private readonly dropped: ((url: string, res: unknown) => void) | null = null) {}

  has(url: string): boolean {
    return this.entries.has(url);
  }

  /** The resource, or null. */
  get(url: string): unknown {
    return this.entries.get(url)?.res ?? null;
  }

  /**
   * Stores a resource. One replaced under the same key keeps its count and lock; the resource it held is
   * dropped as a removal would drop it, so its decoded image and texture are freed and its views look again.
   */
  set(url: string, res: unknown, owner: string | null = null): void {
    const old = this.entries.get(url);
    if (old !== undefined) {
      const was = old.res;
      old.res = res;
      if (owner !== null) old.owner = owner;
      if (was !== res) {
        this.dropped?.(url, was);
        this.onRemove?.(url, was);
      }
    } else {
      this.entries.set(url, { res, count: 0, locked: false, owner, members: null });
    }
    if (owner !== null) {
      const o = this.entries.get(owner);
      if (o !== undefined) {
        o.members ??= new Set();
        o.members.add(url);
      }
    }
  }

  /** Adds a reference; answers the new count (0 for an unknown key). */
  retain(url: string): number {
    const e = this.entries.get(url);
    if (e === undefined) return 0;
    return ++e.count;
  }

  /** Drops a reference (never below 0); answers the new count. */
  release(url: string): number {
    const e = this.entries.get(url);
    if (e === undefined) return 0;
    if (e.count > 0) e.count--;
    return e.count;
  }

  refCount(url: string): number {
    return this.entries.get(url)?.count ?? 0;
  }

  /** A live node shows `key` (a texture key: an image url or a frame key); loaded or not. */
  retainShown(key: string): void {
    this.shown.set(key, (this.shown.get(key) ?? 0) + 1);
  }

  /** A node stopped showing `key` (a new texture, or destroyed). */
  releaseShown(key: string): void {
    const n = this.shown.get(key);
    if (n === undefined) return;
    if (n > 1) this.shown.set(key, n - 1);
    else this.shown.delete(key);
  }

  /** How many live nodes show `key`. */
  shownCount(key: string): number {
    return this.shown.get(key) ?? 0;
  }

  /** A locked resource survives `destroyUnusedResources`. */
  lock(url: string): void {
    const e = this.entries.get(url);
    if (e !== undefined) e.locked = true;
  }

  unlock(url: string): void {
    const e = this.entries.get(url);
    if (e !== undefined) e.locked = false;
  }

  isLocked(url: string): boolean {
    return this.entries.get(url)?.locked === true;
  }

  /** Drops a resource, with everything that belongs to it. */
  clear(url: string): void {
    const e = this.entries.get(url);
    if (e === undefined) return;
    this.entries.delete(url);
    if (e.owner !== null) {
      const o = this.entries.get(e.owner);
      o?.members?.delete(url);
    }
    if (e.members !== null) for (const m of e.members) this.clear(m);
    this.dropped?.(url, e.res);
    this.onRemove?.(url, e.res);
  }

  /** Drops a resource with what belongs to it, unless it (or a member) is retained, locked or shown. */
  clearUnused(url: string): void {
    const e = this.entries.get(url);
    if (e !== undefined && !this.inUse(url, e, 0)) this.clear(url);
  }

  /**
   * Drops every unlocked resource with a count below 1 that no live node shows (a group only when none of its
   * members, at any depth, is in use).
   */
  destroyUnusedResources(): void {
    for (const [url, e] of [...this.entries]) {
      if (!this.entries.has(url) || (e.owner !== null && this.entries.has(e.owner))) continue;
      if (this.inUse(url, e, 0)) continue;
      this.clear(url);
    }
  }

  /** Keys of every cached resource. */
  keys(): string[] {
    return [...this.entries.keys()];
  }

  get size(): number {
    return this.entries.size;
  }

  /** Whether the entry or a member (a frame of a skin cut from an atlas frame is two levels down) is in use. */
  private inUse(url: string, e: Entry, depth: number): boolean {
    if (e.locked || e.count >= 1 || this.shown.has(url)) return true;
    // Owner links never loop in practice; the cap keeps a faulty one from recursing without end.
    if (e.members === null || depth >= 8) return false;
    for (const m of e.members) {
      const me = this.entries.get(m);
      if (me !== undefined && this.inUse(m, me, depth + 1)) return true;
    }
    return false;
  }
}
