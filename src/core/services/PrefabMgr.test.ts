/*
 * Runs the prefab manager against a test engine whose HTTP answers are set per case. The cases
 * follow a prefab from preload into the loader's cache, through the sweep of unused resources, and
 * through a load that partly fails. Each case gets a fresh engine and, by the reset afterwards, a
 * fresh manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { memorySys } from "../../engine/testing/memorySys";
import { PrefabMgr } from "./PrefabMgr";
import { PrefabPath } from "./PrefabPath";

describe("PrefabMgr", () => {
  let engine: Engine;
  beforeEach(() => {
    engine = createTestEngine();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The manager remembers which paths it holds. Kept for the next case, it would skip retaining
    // them in the new engine's cache.
    PrefabMgr.resetInst();
  });

  it("preloads prefabs and gives them out from the loader's cache", async () => {
    // The body repeats the requested URL, so the result shows which file was loaded.
    memorySys(engine).http.respond("prefab/*", (req) => ({ status: 200, text: JSON.stringify({ name: req.url }) }));
    await expect(PrefabMgr.Inst().preload([PrefabPath.ToastItems, PrefabPath.ActIcon])).resolves.toBeUndefined();
    expect(PrefabMgr.Inst().getPrefab(PrefabPath.ToastItems)).toEqual({ name: "prefab/ToastItems.json" });
    // The server would answer for this path too, but getPrefab only looks in the cache and starts
    // no load.
    expect(PrefabMgr.Inst().getPrefab(PrefabPath.TabButton)).toBeUndefined();
  });

  it("holds what it preloaded through the unused-resource sweep, once however often it preloads", async () => {
    memorySys(engine).http.respond("prefab/*", { status: 200, text: "{}" });
    await PrefabMgr.Inst().preload([PrefabPath.FullScreenFacade]);
    // The second call finds the path already held and skips the retain, which is why the count
    // below is 1 and not 2.
    await PrefabMgr.Inst().preload([PrefabPath.FullScreenFacade]);
    engine.loader.destroyUnusedResources();
    expect(PrefabMgr.Inst().getPrefab(PrefabPath.FullScreenFacade)).toEqual({});
    expect(engine.loader.cache.refCount(PrefabPath.FullScreenFacade)).toBe(1);
  });

  it("rejects with no reason when any prefab fails to load, keeping the others", async () => {
    // Only one of the two paths gets an answer. Loaded paths are retained before the rejection is
    // thrown, so ToastItems stays available.
    memorySys(engine).http.respond(PrefabPath.ToastItems, { status: 200, text: "{}" });
    await expect(
      PrefabMgr.Inst().preload([PrefabPath.ToastItems, PrefabPath.FullScreenFacade]),
    ).rejects.toBeUndefined();
    expect(PrefabMgr.Inst().getPrefab(PrefabPath.ToastItems)).toEqual({});
    expect(PrefabMgr.Inst().getPrefab(PrefabPath.FullScreenFacade)).toBeUndefined();
  });

  it("an empty list resolves", async () => {
    await expect(PrefabMgr.Inst().preload([])).resolves.toBeUndefined();
  });
});
