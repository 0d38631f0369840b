import { getEngine } from "../../engine/Engine";
import { Singleton } from "../../framework/core/Singleton";

/**
 * Loads prefab files through the engine loader and hands out the loaded ones from its cache. Preloaded prefabs
 * are held (one reference each) for as long as this manager lives, so the unused-resource sweep that follows
 * every view disposal and pool purge never takes a frame the next view is built from.
 */
export class PrefabMgr extends Singleton {
  private readonly held = new Set<string>();

  /** Loads every path and holds each loaded one; resolves when all loaded, rejects with no reason when any failed. */
  async preload(paths: string[]): Promise<void> {
    const results = (await getEngine().loader.load(paths, null, null, "json")) as unknown[];
    const cache = getEngine().loader.cache;
    paths.forEach((path, i) => {
      const loaded = results[i] !== null && results[i] !== undefined;
      if (loaded && !this.held.has(path) && cache.retain(path) > 0) this.held.add(path);
    });
    if (results.some((r) => r === null || r === undefined)) throw undefined;
  }

  /** The loaded prefab of a path, or nothing when it was not loaded. */
  getPrefab<T = unknown>(path: string): T | undefined {
    return (getEngine().loader.getRes(path) ?? undefined) as T | undefined;
  }
}
