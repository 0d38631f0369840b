/*
 * Tests the effect manager on a test engine with in-memory HTTP replies, so loading and time are
 * both under the test's control. A case adds an effect to the box, lets the load finish with flush
 * where playback matters, then advances the clock with engine.step and looks at the box's
 * children. Every case starts with a new engine, manager and box.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation } from "../../engine/anim/Animation";
import { getFrameCache } from "../../engine/anim/FrameCache";
import type { Engine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import type { MemoryHttp } from "../../engine/sys/memory/MemoryHttp";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { Box } from "../../engine/ui/Box";
import { AniEffectMgr } from "./AniEffectMgr";
import type { AniEffectParam } from "./AniEffectMgrTypes";

let engine: Engine;
let http: MemoryHttp;
let mgr: AniEffectMgr;
let box: Box;

/**
 * Three frames of 10 x 20 lie side by side in a 30 x 20 picture. With the interval of 100 used
 * below, one play lasts 300 ms.
 */
const atlasJson = JSON.stringify({
  frames: {
    "f0.png": { frame: { x: 0, y: 0, w: 10, h: 20 } },
    "f1.png": { frame: { x: 10, y: 0, w: 10, h: 20 } },
    "f2.png": { frame: { x: 20, y: 0, w: 10, h: 20 } },
  },
  meta: { image: "fx.png", size: { w: 30, h: 20 } },
});

/**
 * Waits for a setImmediate turn, so promise callbacks already queued by the in-memory load run
 * before the test goes on.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * The name is what the tests look children up by. Cases with several effects in one box override
 * it to tell them apart.
 */
const fx = (extra: Partial<AniEffectParam> = {}): AniEffectParam => ({
  name: "ani/fx.atlas",
  atlasUrl: "ani/fx.atlas",
  interval: 100,
  ...extra,
});
/**
 * Counts requests for the atlas description only, not for its picture.
 */
const atlasRequests = () => http.requests.filter((r) => r.url.endsWith("fx.atlas")).length;

beforeEach(() => {
  engine = createTestEngine();
  http = engine.sys.http as MemoryHttp;
  http.respond("ani/fx.atlas", { status: 200, text: atlasJson });
  http.respond("ani/fx.png", { status: 200, bytes: new Uint8Array(4) });
  mgr = new AniEffectMgr();
  box = engine.stage.addChild(new Box());
  // A child that is no animation, present from the start: it shows that removals spare it and
  // gives the stacking tests something to lie above or below.
  box.addChild(new Box()).name = "other";
});

describe("adding", () => {
  it("an effect of one play leaves its container after its last frame, then runs complete", async () => {
    const order: string[] = [];
    const ani = mgr.addEffect(
      box,
      fx({
        playTime: 1,
        complete: Handler.create(null, () => order.push(box.getChildByName("ani/fx.atlas") ? "there" : "gone")),
      }),
    )!;
    await flush();
    expect([ani.isPlaying, ani.count, ani.mouseEnabled, ani.mouseThrough]).toEqual([true, 3, false, true]);
    // Two steps bring the effect to its third and last frame, which must still be shown for its
    // own 100 ms; only the third step ends the play. The handler records "gone" because removal
    // has to come before complete.
    engine.step(100);
    engine.step(100);
    expect(order).toEqual([]);
    engine.step(100);
    expect([order, ani.destroyed, box.numChildren]).toEqual([["gone"], true, 1]);
  });

  it("plays twice with playTime 2; without playTime it loops on", async () => {
    const twice = mgr.addEffect(box, fx({ name: "a", playTime: 2 }))!;
    const loop = mgr.addEffect(box, fx({ name: "b" }))!;
    await flush();
    // Two plays of three frames take 600 ms, so after 500 ms both effects are still there and the
    // next step ends only the limited one.
    for (let i = 0; i < 5; i++) engine.step(100);
    expect([twice.destroyed, loop.destroyed]).toEqual([false, false]);
    engine.step(100);
    expect(twice.destroyed).toBe(true);
    for (let i = 0; i < 30; i++) engine.step(100);
    expect([loop.destroyed, loop.isPlaying]).toEqual([false, true]);
  });

  it("a second effect of the same cache name starts at once without loading", async () => {
    mgr.addEffect(box, fx({ cacheName: "fx", name: "one" }));
    await flush();
    expect(atlasRequests()).toBe(1);
    // There is no flush before the check: the frames must come from the cache within the call
    // itself, and the request count stays at 1.
    const again = mgr.addEffect(box, fx({ cacheName: "fx", name: "two" }))!;
    expect([again.isPlaying, again.count, atlasRequests()]).toEqual([true, 3, 1]);
    mgr.removeAnimation("one", box);
    mgr.removeAnimation("two", box);
    // Removing both effects must leave the shared frames cached for later ones.
    expect(getFrameCache().has("fx")).toBe(true);
  });

  it("without placement: at (0, 0), scale 1, under every other child", async () => {
    const ani = mgr.addEffect(box, fx())!;
    // Index 0 means the effect was put beneath "other", although that child was added earlier.
    expect([ani.x, ani.y, ani.scaleX, ani.scaleY, ani.rotation, box.getChildIndex(ani)]).toEqual([0, 0, 1, 1, 0, 0]);
  });

  it("with placement: scale, one axis replaced, pivot, position, rotation, on top", () => {
    // The scale of 2 applies to both axes first, then scaleY replaces the vertical one, giving 2
    // and 3.
    const ani = mgr.addEffect(box, fx({ blendMode: "add" }), {
      scale: 2,
      scaleY: 3,
      pivot: { x: 5, y: 6 },
      pos: { x: 7, y: 8 },
      rotation: 45,
      isTop: true,
    })!;
    expect([ani.scaleX, ani.scaleY, ani.pivotX, ani.pivotY, ani.x, ani.y, ani.rotation, ani.blendMode]).toEqual([
      2,
      3,
      5,
      6,
      7,
      8,
      45,
      "add",
    ]);
    expect(box.getChildIndex(ani)).toBe(box.numChildren - 1);
  });

  it("addAnimation adds to the given container; addEffect without container or description does nothing", () => {
    const ani = mgr.addAnimation(fx({ container: box }));
    expect(ani.parent).toBe(box);
    expect([mgr.addEffect(null, fx()), mgr.addEffect(box, null)]).toEqual([null, null]);
  });
});

describe("by name", () => {
  it("setEffect on twice adds once; off removes it", () => {
    mgr.setEffect(box, true, fx());
    // The second call finds a child of the same name and must not add another.
    mgr.setEffect(box, true, fx());
    expect(box.children.filter((c) => c instanceof Animation).length).toBe(1);
    mgr.setEffect(box, false, fx());
    expect(box.getChildByName("ani/fx.atlas")).toBeNull();
  });

  it("removeAnimation of a name no child has leaves the container as it was", () => {
    mgr.addEffect(box, fx());
    mgr.removeAnimation("nothing", box);
    // A child named "other" does exist, but it is no animation, so the name alone must not get it
    // removed. The 2 children left are it and the effect.
    mgr.removeAnimation("other", box);
    expect(box.numChildren).toBe(2);
  });

  it("removeAllAnimation removes every animation and nothing else", () => {
    mgr.addEffect(box, fx({ name: "a" }));
    mgr.addEffect(box, fx({ name: "b" }));
    mgr.removeAllAnimation(box);
    expect(box.children.map((c) => c.name)).toEqual(["other"]);
  });

  it("an effect destroyed with its container is gone from the manager's view", async () => {
    const ani = mgr.addEffect(box, fx({ playTime: 1 }))!;
    // The box is destroyed before the flush, while the effect's load is still pending. The late
    // reply and the steps after it must neither throw nor bring the effect back.
    box.destroy();
    await flush();
    for (let i = 0; i < 5; i++) engine.step(100);
    expect(ani.destroyed).toBe(true);
  });
});
