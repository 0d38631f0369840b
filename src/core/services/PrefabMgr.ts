import { getEngine } from "../../engine/Engine";
import { Singleton } from "../Singleton";

/** Loads prefab files through the engine loader and hands out the loaded ones from its cache. */
export class PrefabMgr extends Singleton {
  /** Loads every path; resolves when all loaded, rejects with no reason when any failed. */
  async preload(paths: string[]): Promise<void> {
    const results = (await getEngine().loader.load(paths, null, null, "json")) as unknown[];
    if (results.some((r) => r === null || r === undefined)) throw undefined;
  }

  /** The loaded prefab of a path, or nothing when it was not loaded. */
  getPrefab<T = unknown>(path: string): T | undefined {
    return (getEngine().loader.getRes(path) ?? undefined) as T | undefined;
  }
}
