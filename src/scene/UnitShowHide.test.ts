/*
 * Drives the hide, show and flash effects on a loaded map scene, with the engine's clock stepped
 * by hand in 10 ms frames so that each expected time can be worked out from the step, zoom and
 * fade lengths. The burst skeleton is served from memory. Test units are put straight on the stage
 * and handed to the effect, then their alpha, filters, action and flag are read between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalEvent } from "../core/event/ChannelEvents";
import type { Engine } from "../engine/Engine";
import type { MemoryHttp } from "../engine/sys/memory/MemoryHttp";
import { tinySpineAtlas, tinySpineSkeleton } from "../engine/testing/tinySpineSkeleton";
import { viewMgr } from "../framework/view/ViewManager";
import { WorldModel } from "../modules/world/WorldModel";
import type { MapManager } from "./MapManager";
import { ModelAni } from "./ModelAni";
import { SkTempletMgr } from "./SkTempletMgr";
import { load, setupMapScene, teardownMapScene } from "./testing/mapScene";
import { FLASH_SKEL, UnitShowHide } from "./UnitShowHide";

let engine: Engine;
let mgr: MapManager;
let fx: UnitShowHide;

beforeEach(async () => {
  engine = setupMapScene();
  SkTempletMgr.resetInst();
  // Both stubs do nothing, so loading the map sends no safe-area request and opens no view.
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
  const http = engine.sys.http as MemoryHttp;
  // The bursts play clips by name, so the skeleton must hold "die" for hiding and "show" for
  // showing.
  const skel = tinySpineSkeleton({
    animations: [
      { name: "die", degrees: 90, seconds: 0.3 },
      { name: "show", degrees: 90, seconds: 0.3 },
    ],
  });
  http.respond(FLASH_SKEL, { status: 200, bytes: skel });
  http.respond(FLASH_SKEL.replace(".skel", ".atlas"), { status: 200, text: tinySpineAtlas("ddt_sp_csfz.png") });
  http.respond("spine/skel/ddt_sp_csfz.png", { status: 200, bytes: new Uint8Array(4) });
  mgr = await load(1);
  fx = new UnitShowHide();
});

afterEach(() => {
  // The scene is taken down while the stubs still stand; only then do the real methods come back.
  teardownMapScene();
  vi.restoreAllMocks();
});

function units(n: number, deadIndex = -1): ModelAni[] {
  return Array.from({ length: n }, (_, i) => {
    const u = new ModelAni(`partner_1_${i}`, "partner");
    // The default index of -1 matches no unit, so all get 10 hp.
    u.hp = i === deadIndex ? 0 : 10;
    engine.stage.addChild(u);
    return u;
  });
}

/** Steps `ms` in 10 ms frames, noting when each unit first turns white. */
function whiteTimes(list: ModelAni[], ms: number): (number | null)[] {
  // A unit that never turns white within the time keeps its null.
  const seen: (number | null)[] = list.map(() => null);
  for (let t = 10; t <= ms; t += 10) {
    engine.step(10);
    list.forEach((u, i) => {
      if (seen[i] === null && u.filters !== null && u.filters.length > 0) seen[i] = t;
    });
  }
  return seen;
}

describe("unit hide and show", () => {
  it("hides three with zoom: joystick off at once, zoom to 0.7, vanish 50/100/150 ms after the zoom, onDone once", () => {
    const list = units(3);
    const rocker: unknown[] = [];
    engine.stage.on(GlobalEvent.ROCKVEW_SHOW_HIDE, null, (on: boolean) => rocker.push(on));
    let done = 0;
    fx.playDisappear(() => done++, list);
    expect([rocker, list.every((u) => u.flyToSafe)]).toEqual([[false], true]);
    // zoom 500 ms, then 50 ms steps
    expect(whiteTimes(list, 700)).toEqual([550, 600, 650]);
    expect(mgr.scale).toBeCloseTo(0.7, 6);
    // 40 more frames reach 1100 ms; the last unit vanished at 650 and its 200 ms fade ended near
    // 850.
    engine.run(40, 10);
    expect([done, list.map((u) => u.alpha), list.some((u) => u.flyToSafe)]).toEqual([1, [0, 0, 0], false]);
  });

  it("without zoom, waits 500 ms before the first vanish", () => {
    const list = units(1);
    fx.playDisappear(null, list, false);
    expect(whiteTimes(list, 600)).toEqual([550]);
  });

  it("an empty list never calls back", () => {
    let done = 0;
    fx.playDisappear(() => done++, [], false);
    fx.playShow(() => done++, 0.85, [], false);
    // 2000 ms is far past the 500 ms wait. The callback hangs on the last unit's timeline, and an
    // empty list has none.
    engine.run(200, 10);
    expect(done).toBe(0);
  });

  it("shows after a hide one by one, a dead one lying; flyToSafe clears only after the last timeline", () => {
    const list = units(2, 1);
    let done = 0;
    fx.playShow(() => done++, 0.85, list, false);
    // 550 ms is the wait plus one step: the actions are set, but alpha is still in its 100 ms hold
    // at 0.
    engine.run(55, 10);
    expect([list.map((u) => u.action), list.map((u) => u.alpha)]).toEqual([
      ["stand", "die_2"],
      [0, 0],
    ]);
    // At 750 ms the first unit's fade, begun at 550, has ended; the second's, begun at 600, runs
    // to 800. checkFlyToSafe asks only the map's own partners, and these units are not among them,
    // hence false.
    engine.run(20, 10);
    expect([list[0]!.alpha, list[1]!.alpha, fx.checkFlyToSafe(), list[1]!.flyToSafe]).toEqual([
      1,
      expect.any(Number),
      false,
      true,
    ]);
    engine.run(10, 10);
    expect([list.map((u) => u.alpha), list.map((u) => u.flyToSafe), done]).toEqual([[1, 1], [false, false], 1]);
  });

  it("flashes a monster in over 300 ms", () => {
    const [u] = units(1);
    fx.playFlashModel(u!);
    expect([u!.alpha, u!.flyToSafe, u!.filters?.length]).toEqual([0, true, 1]);
    // 31 frames make 310 ms, one frame more than the fade.
    engine.run(31, 10);
    expect([u!.alpha, u!.flyToSafe, u!.filters]).toEqual([1, false, null]);
  });
});
