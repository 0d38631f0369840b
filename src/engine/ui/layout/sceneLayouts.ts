import { getEngine } from "../../Engine";
import type { LayoutNode } from "./LayoutTypes";

/** The cache key of a layout path: the path itself when it has a dot, else the path and ".scene". */
export function sceneKey(path: string): string {
  return path.includes(".") ? path : `${path}.scene`;
}

function isLayoutNode(v: unknown): v is LayoutNode {
  return v !== null && typeof v === "object" && typeof (v as LayoutNode).type === "string";
}

/**
 * Puts every layout of a parsed `ui.json` into the engine loader's cache under its "<path>.scene" key,
 * locked so that unused-resource sweeps keep it. Entries that are no layout are skipped with a warning.
 * Answers how many layouts were registered.
 */
export function registerSceneTable(table: unknown): number {
  if (table === null || typeof table !== "object" || Array.isArray(table)) {
    console.error("[layout] ui.json is not a map of layouts");
    return 0;
  }
  const loader = getEngine().loader;
  let n = 0;
  for (const [key, node] of Object.entries(table as Record<string, unknown>)) {
    if (!isLayoutNode(node)) {
      console.warn(`[layout] skipped ${key}: not a layout`);
      continue;
    }
    loader.cacheRes(key, node);
    loader.cache.lock(key);
    n++;
  }
  return n;
}

/** The layout of a path ("login/LoginView" or "login/LoginView.scene") if the loader holds it, else null. */
export function getSceneLayout(path: string): LayoutNode | null {
  const res = getEngine().loader.getRes(sceneKey(path));
  return isLayoutNode(res) ? res : null;
}
