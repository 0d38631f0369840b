/*
 * Drives SwitchView on a fake engine whose HTTP answers and clock the tests control. Two kinds of
 * waiting are kept apart: `flush` lets the preload's promises settle, while `engine.step` moves
 * the timers and tweens. The cases cover the minimum display time, slow and failed preloads, the
 * choice of map, closing early, and the animations. Every test gets a new view and engine, with
 * the config and fight singletons reset, because the pause flag and the tables live there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { ConfigMgr } from "../../../core/config/ConfigMgr";
import { encodeConfigFile } from "../../../core/config/encodeConfigFile";
import { FightLink } from "../../../core/map/FightLink";
import { FakeUnitViewer } from "../../../core/map/testing/FakeUnitViewer";
import { UNIT_VIEWER_CLASS } from "../../../core/map/UnitViewerTypes";
import type { Engine } from "../../../engine/Engine";
import type { MemoryHttp } from "../../../engine/sys/memory/MemoryHttp";
import { View } from "../../../engine/ui/View";
import { SwitchView } from "./SwitchView";

/**
 * Milliseconds the screen must stay up; fed to the view through `avatar_init`, so the steps below
 * can be written relative to it.
 */
const LOADING = 2000;
const MAP = "world/map/w1.json";
/**
 * t1.png is listed twice on purpose, so a preload that does not drop duplicates would request it
 * twice.
 */
const TILES = JSON.stringify({ tilesets: [{ image: "t1.png" }, { image: "t2.png" }, { image: "t1.png" }] });

/**
 * Fight 1 names map 11, whose file is w1.json. Fight 2 has mapid 0, which counts as no map, so the
 * `mapId` of the opening parameter decides.
 */
const tables = {
  avatar_init: {
    fields: {
      textTime: ["textTime", "3000"],
      loadingTime: ["loadingTime", String(LOADING)],
      skinShow: ["skinShow", "501"],
    },
  },
  avatar_loading: { key: { id: 0, text: 1 }, fields: { "1": [1, "tip one"], "2": [2, "tip two"] } },
  fight_type: { key: { id: 0, mapid: 1 }, fields: { "1": [1, 11], "2": [2, 0] } },
  map_map: { key: { id: 0, tiled: 1 }, fields: { "11": [11, "w1.json"], "12": [12, "w2.json"] } },
};

let engine: Engine;
let http: MemoryHttp;
let view: SwitchView;
let calls: number;

beforeEach(() => {
  engine = widgetTestKit({ 90: "{0}%", 5513: "L.", 5514: "L..", 5515: "L..." });
  http = engine.sys.http as MemoryHttp;
  ConfigMgr.resetInst();
  ConfigMgr.Inst().open(
    encodeConfigFile(Object.entries(tables).map(([name, t]) => ({ name, json: JSON.stringify(t) }))),
  );
  engine.classes.regClass(UNIT_VIEWER_CLASS, FakeUnitViewer);
  FightLink.resetInst();
  // Only w1.json and the tile images get an answer here; w2.json has none, which is what the
  // failed-preload test relies on.
  http.respond(MAP, { status: 200, text: TILES });
  http.respond(/^world\/map\/t\d\.png$/, { status: 200, bytes: new Uint8Array(4) });
  view = new SwitchView();
  calls = 0;
});

afterEach(() => resetWidgetTestKit());

/**
 * Each round waits one `setImmediate`, after pending promise callbacks have run. Several rounds
 * are needed because the preload awaits the map and then its images. It does not step the engine.
 */
const flush = async (n = 4) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
};

/**
 * `param` is spread last, so an explicit `fightId: undefined` replaces the default 1 and opens
 * without a fight.
 */
function open(param: Record<string, unknown> = {}): void {
  engine.stage.addChild(view);
  view.onOpened({ fightId: 1, mapId: null, callBack: () => calls++, ...param });
}

describe("SwitchView", () => {
  it("with the map cached: 100 at once and the callback exactly loadingTime after opening", async () => {
    engine.loader.cacheRes(MAP, JSON.parse(TILES));
    open();
    await flush();
    expect([view.labPro.text, FightLink.Inst().fight.pause, http.requests.some((r) => r.url === MAP)]).toEqual([
      "100%",
      true,
      false,
    ]);
    // The cached map finishes with no game time passed, so the callback timer gets the full 2000
    // ms: nothing at 1999, one call at 2000, and no repeat in the 6000 ms after.
    engine.step(LOADING - 1);
    expect(calls).toBe(0);
    engine.step(1);
    engine.step(LOADING * 3);
    expect(calls).toBe(1);
  });

  it("a preload slower than loadingTime calls back as soon as the last tile image is in, each image asked once", async () => {
    // The promise executor runs synchronously, so `release` is already the real resolver when the
    // next statement runs.
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    http.respond(
      "world/map/t2.png",
      async () => {
        await gate;
        return { status: 200, bytes: new Uint8Array(4) };
      },
      1,
    );
    open();
    expect(view.labPro.text).toBe("50%");
    await flush();
    expect(view.labPro.text).toBe("75%");
    // At 2500 ms the minimum time is over but t2.png is still held back. Once released, 2500
    // exceeds 2000, so the callback runs directly, without another step of the clock.
    engine.step(LOADING + 500);
    expect(calls).toBe(0);
    release();
    await flush();
    expect([calls, view.labPro.text]).toEqual([1, "100%"]);
    expect(http.requests.map((r) => r.url).filter((u) => u.startsWith("world/map/t"))).toEqual([
      "world/map/t1.png",
      "world/map/t2.png",
    ]);
  });

  it.each([
    { name: "a fight without a map: the map id's file", param: { fightId: 2, mapId: 12 }, url: "world/map/w2.json" },
    { name: "no fight: the map id's file", param: { fightId: undefined, mapId: 12 }, url: "world/map/w2.json" },
    { name: "the fight's own map wins over the map id", param: { fightId: 1, mapId: 12 }, url: MAP },
  ])("map choice: $name", ({ param, url }) => {
    // `mapUrl` is set synchronously while opening, so no flush is needed before checking it.
    open(param);
    expect(view.mapUrl).toBe(url);
  });

  it("a failed preload is logged and counts as done", async () => {
    // Silences the expected error and records it, so its text can be compared below.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    open({ fightId: undefined, mapId: 12 });
    await flush();
    engine.step(LOADING);
    expect([calls, view.labPro.text, String(err.mock.calls[0]?.[0])]).toEqual([
      1,
      "100%",
      "SwitchView: map not preloaded: world/map/w2.json",
    ]);
    err.mockRestore();
  });

  it.each([
    { name: "closed while waiting: no callback, the pause ends", startByClose: undefined, paused: false },
    { name: "startByClose false: no callback, the fight stays paused", startByClose: false, paused: true },
  ])("$name", async ({ startByClose, paused }) => {
    open({ startByClose });
    await flush();
    // Closes at 1900 ms, 100 ms before the callback is due. The next 1000 ms pass the due time,
    // which shows that closing cancelled the call rather than delayed it.
    engine.step(LOADING - 100);
    view.onClosed("close");
    engine.step(1000);
    await flush();
    expect([calls, FightLink.Inst().fight.pause]).toEqual([0, paused]);
  });

  it("closed before its layout arrived: nothing to clear, the pause still ends", () => {
    // With `loadScene` stubbed during construction the view gets no layout, so its child fields
    // stay undefined when `onClosed` runs. The stub is removed before closing, as only the
    // constructor needs it.
    const stub = vi.spyOn(View.prototype, "loadScene").mockImplementation(() => {});
    const bare = new SwitchView();
    stub.mockRestore();
    // Set by hand because this view is never opened, and opening is what normally sets the pause.
    FightLink.Inst().fight.pause = true;
    bare.onClosed("close");
    expect([bare.viewCreated, FightLink.Inst().fight.pause]).toEqual([false, false]);
  });

  it("cycles the loading text every 500 ms and shows the running figure mirrored, playing move", async () => {
    open();
    // Opening already shows the first text, so three steps of 500 ms give the second, the third
    // and then the first again.
    const seen = [view.labTips.text];
    for (let i = 0; i < 3; i++) {
      engine.step(500);
      seen.push(view.labTips.text);
    }
    await flush();
    engine.step(16);
    const figure = view.boxModel.getChildAt(0) as FakeUnitViewer;
    expect(seen).toEqual(["L.", "L..", "L...", "L."]);
    expect([figure.x, figure.y, figure.scaleX, figure.action, figure.skin]).toEqual([50, 110, -1, "move", 501]);
    // The tip is picked at random, so either row of the table is accepted.
    expect(["tip one", "tip two"]).toContain(view.labDesc.text);
    view.onClosed("close");
    expect(view.boxModel.numChildren).toBe(0);
  });

  it("scrolls the two strips left one width in 6000 ms and starts them over", () => {
    open();
    engine.step(3000);
    // Half of 6000 ms moves each strip half of 720: 0 becomes -360 and 720 becomes 360.
    expect([view.imgFirst.x, view.imgSecond.x]).toEqual([-360, 360]);
    engine.step(3000);
    // The step before ends exactly at 6000 ms, where both strips jump back. A further quarter of
    // the run moves them 180, from 0 to -180 and from 720 to 540.
    engine.step(1500);
    expect([view.imgFirst.x, view.imgSecond.x]).toEqual([-180, 540]);
  });
});
