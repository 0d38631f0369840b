/*
 * Runs the skeleton cache against an in-memory HTTP service and a test engine whose clock moves
 * only by explicit steps. Requests go through loading to an armature callback; putting the
 * armature on the stage or taking it off then drives the reference count, reuse and the timed
 * clean. A first request needs settle before its armature arrives, while a request for a loaded
 * file is answered at once.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SpineSkeleton } from "../engine/anim/SpineSkeleton";
import { Sprite } from "../engine/display/Sprite";
import type { Engine } from "../engine/Engine";
import type { MemoryHttp } from "../engine/sys/memory/MemoryHttp";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { tinySpineAtlas, tinySpineSkeleton } from "../engine/testing/tinySpineSkeleton";
import { SkTempletMgr } from "./SkTempletMgr";

const PATH = "spine/skel/fx.skel";
let engine: Engine;
let mgr: SkTempletMgr;

beforeEach(() => {
  // The cache is a singleton, so without the reset entries of one case would reach the next, along
  // with use times from another engine's clock.
  SkTempletMgr.resetInst();
  engine = createTestEngine();
  const http = engine.sys.http as MemoryHttp;
  http.respond(PATH, {
    status: 200,
    bytes: tinySpineSkeleton({ animations: [{ name: "animation", degrees: 90, seconds: 1 }] }),
  });
  http.respond("spine/skel/fx.atlas", { status: 200, text: tinySpineAtlas("fx.png") });
  http.respond("spine/skel/fx.png", { status: 200, bytes: new Uint8Array(4) });
  http.respond("spine/sk/fx.sk", { status: 200, bytes: new Uint8Array([1]) });
  mgr = SkTempletMgr.Inst();
});

/**
 * Loading spans several async turns and engine frames, so each round lets pending callbacks run
 * and then steps a frame. The six rounds also move the clock on by 96 ms.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setImmediate(r));
    engine.step(16);
  }
}

/** Requests an armature and puts it on the stage (when `show`), answering what arrived. */
function request(show = true): SpineSkeleton[] {
  const got: SpineSkeleton[] = [];
  mgr.loadAdaptSkeleton(PATH, (a) => {
    got.push(a);
    if (show) engine.stage.addChild(a);
  });
  return got;
}

describe("SkTempletMgr", () => {
  it("loads once for two early requests and hands out two armatures of it", async () => {
    const a = request();
    // The file is still loading here, so this handler joins the first one's waiting list and one
    // completion serves both.
    const b = request();
    await settle();
    const entry = mgr.adaptMap.get(PATH)!;
    expect([a.length, b.length, a[0] !== b[0], entry.ref, entry.insarray.length]).toEqual([1, 1, true, 2, 2]);
    expect(
      engine.sys.http instanceof Object &&
        (engine.sys.http as MemoryHttp).requests.filter((r) => r.url === PATH).length,
    ).toBe(1);
    expect(mgr.isExistSpineAction(a[0], "animation")).toBe(true);
    expect(mgr.isExistSpineAction(a[0], "walk")).toBe(false);
  });

  it("hands an armature taken off the stage to the next request, counted off and freed of listeners", async () => {
    const got = request();
    await settle();
    const a = got[0];
    let stopped = 0;
    a!.on("stopped", null, () => stopped++);
    // Leaving the stage clears the listeners before the armature is stopped, which is why the
    // stopped count stays 0.
    a!.removeSelf();
    expect(mgr.adaptMap.get(PATH)!.ref).toBe(0);
    // No settle is needed: the templet is loaded, so the handler runs inside the call.
    const [b] = request();
    expect([b === a, a!.hasListener("stopped"), mgr.adaptMap.get(PATH)!.ref, stopped]).toEqual([true, false, 1, 0]);
  });

  it("counts off armatures whose container leaves the stage, and reuses them", async () => {
    const box = engine.stage.addChild(new Sprite());
    let first: SpineSkeleton | null = null;
    mgr.loadAdaptSkeleton(PATH, (a) => (first = box.addChild(a)));
    await settle();
    // Only the container is removed, yet the armature must also be detached from it, because reuse
    // requires a null parent.
    box.removeSelf();
    const [again] = request();
    expect([mgr.adaptMap.get(PATH)!.ref, again === first, first!.parent === engine.stage]).toEqual([1, true, true]);
  });

  it.each([
    { name: "nothing on display, 29 999 ms since use: kept", shown: false, wait: 29999, kept: true },
    { name: "nothing on display, 30 000 ms: kept", shown: false, wait: 30000, kept: true },
    { name: "nothing on display, 30 001 ms: freed", shown: false, wait: 30001, kept: false },
    { name: "on display, however old: kept", shown: true, wait: 600000, kept: true },
  ])("clean: $name", async ({ shown, wait, kept }) => {
    const got = request(shown);
    await settle();
    const a = got[0];
    const entry = mgr.adaptMap.get(PATH)!;
    const start = entry.usetime;
    // Puts the clock exactly at the use time plus the wait. An age of 30000 equals the limit and
    // is kept; 30001 exceeds it.
    engine.step(start + wait - engine.clock.now());
    mgr.timeToClear();
    expect([mgr.adaptMap.has(PATH), a!.destroyed, entry.temp.destroyed]).toEqual([kept, !kept, !kept]);
    if (!kept) {
      // Once the templet is destroyed, the loader can drop the image as unused. The next request
      // then has to build a new entry, whose list holds one armature.
      engine.loader.destroyUnusedResources();
      expect(engine.loader.getRes("spine/skel/fx.png")).toBeNull();
      request();
      await settle();
      expect(mgr.adaptMap.get(PATH)!.insarray.length).toBe(1);
    }
  });

  // A failed load never marks the entry as loaded, so its handler stays queued until the clean
  // empties the list.
  it("logs a .sk file it cannot read and never answers; the entry waits for the clean", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const got: unknown[] = [];
    mgr.loadInnerSkeleton("spine/sk/fx.sk", (a) => got.push(a));
    await settle();
    expect([got, err.mock.calls[0]?.[0], mgr.innerMap.has("spine/sk/fx.sk")]).toEqual([
      [],
      "parse sk data error!",
      true,
    ]);
    // The entry's use time is its creation, before settle, so this step takes its age past the
    // limit.
    engine.step(30001);
    mgr.timeToClear();
    expect(mgr.innerMap.has("spine/sk/fx.sk")).toBe(false);
    err.mockRestore();
  });

  // The global is assigned when the module loads, so the import alone publishes it.
  it("is a global of the page", () => {
    expect(globalThis.SkTempletMgr).toBe(SkTempletMgr);
  });
});
