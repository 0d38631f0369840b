import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { GameLinks } from "../core/game/GameLinks";
import { initDoc, loadTables, rowsDoc } from "../core/item/testing/loadTables";
import { LayerMgr } from "../core/ui/LayerMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { Animation } from "../engine/anim/Animation";
import { NodeEvents } from "../engine/display/NodeEvents";
import { getEngine } from "../engine/Engine";
import type { MemoryHttp } from "../engine/sys/memory/MemoryHttp";
import { createTestEngine } from "../engine/testing/createTestEngine";
import type { MainDataRecord } from "../framework/core/MainDataTypes";
import { modelMgr } from "../framework/core/ModelManager";
import { setMainData } from "../framework/core/mainData";
import { HunterModel } from "../modules/hunter/HunterModel";
import { SubscribeModel } from "../modules/subscribe/SubscribeModel";
import { MainTaskModel } from "../modules/task/MainTaskModel";
import { WorldConfig } from "../modules/world/WorldConfig";
import { WorldModel } from "../modules/world/WorldModel";
import { HomeScene } from "./HomeScene";

/**
 * Looks the model up when called, so a spy lands on the instance current in that test and not on
 * one taken at import.
 */
const SubscribeModelRef = () => SubscribeModel.Inst();

/**
 * Pairs of view id and parameter, in opening order, for views opened through `GameLinks`; those
 * opened through `CoreLinks` do not land here.
 */
let opened: [number, unknown][];
let entered: number;

// The dispatcher is reset before the listener is added; the other way round, the reset would leave
// `entered` counting on a dropped instance.
beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  opened = [];
  entered = 0;
  GameLinks.Inst().use({ viewOpen: (id, param) => void opened.push([id, param]) });
  CoreLinks.Inst().use({ openView: () => {} });
  DispatcherMgr.Inst().global.on(GlobalEvent.ENTER_HOME_SCENE, null, () => entered++);
});

// The scene exits before its singleton is reset, so the exit runs on the instance that entered.
// Mocks are restored last and still cover the teardown.
afterEach(() => {
  HomeScene.Inst().exit();
  HomeScene.resetInst();
  CoreLinks.resetInst();
  modelMgr.destroy();
  setMainData(null);
  vi.restoreAllMocks();
});

describe("HomeScene launch run", () => {
  // The table sets `barrierCond` to 3, so a `max` of 2 leaves a stage and 3 leaves none. With
  // `miniGameData` 5 a `max` of 3 runs again, which shows that the platform's number wins over the
  // table's.
  it.each([
    { name: "stages left by barrierCond", data: { openMiniGame: 1 }, max: 2, runs: true },
    { name: "stages left by the platform's data", data: { openMiniGame: 1, miniGameData: 5 }, max: 3, runs: true },
    { name: "every stage cleared", data: { openMiniGame: 1 }, max: 3, runs: false },
    { name: "the switch given as text", data: { openMiniGame: "1" }, max: 2, runs: true },
    { name: "another switch value", data: { openMiniGame: 2 }, max: 0, runs: false },
    { name: "no launch switch", data: {}, max: 0, runs: false },
  ])("with $name the hunter game opens first: $runs", ({ data, max, runs }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    loadTables({ hunter_init: initDoc({ barrierCond: 3 }) });
    setMainData({ gameCfg: { functionDATA: data } } as unknown as MainDataRecord);
    HunterModel.Inst().data.max = max;
    HomeScene.Inst().enter();
    // Looks for view 1081 with parameter 1 anywhere among the openings, so other views opened on
    // entry do not disturb the check.
    expect(opened.some(([id, param]) => id === 1081 && param === 1)).toBe(runs);
    // No frame has been stepped since `enter()`, so with a launch run the entry event has to be
    // sent synchronously.
    if (runs) expect(entered).toBe(1);
  });
});

describe("HomeScene launch scene report", () => {
  // Scenes 2 and 3 open a view of their own and are reported; 1 and 7 are only reported; 0 and a
  // missing value do neither.
  it.each([
    { name: "scene 1", scene: 1, view: null, reported: 1 },
    { name: "scene 2", scene: 2, view: 586, reported: 2 },
    { name: "scene 3 as text", scene: "3", view: 1341, reported: 3 },
    { name: "scene 7", scene: 7, view: null, reported: 7 },
    { name: "scene 0", scene: 0, view: null, reported: null },
    { name: "no scene", scene: undefined, view: null, reported: null },
  ])("after the map, $name opens view $view and reports $reported", async ({ scene, view, reported }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const clicks: unknown[] = [];
    setMainData({
      gameCfg: { functionDATA: { launchOptions: { query: { feed_game_scene: scene } } } },
      platform: { btnClick: (action: unknown) => clicks.push(action), uploadInfo: () => {} },
    } as unknown as MainDataRecord);
    HomeScene.Inst().enter();
    // Each round steps one frame and then yields to the event loop, so promises and timers can
    // move the entry on. The limit of 50 rounds turns an entry that stalls into a failed
    // expectation instead of a hang.
    for (let i = 0; i < 50 && !opened.some(([id]) => id === 5); i++) {
      getEngine().step(16);
      await new Promise((r) => setTimeout(r, 0));
    }
    // The first five openings belong to every normal entry; whatever follows them comes from the
    // launch scene.
    expect(opened.map(([id]) => id).slice(0, 5)).toEqual([4, 3, 2, 28, 5]);
    expect(opened.slice(5).map(([id]) => id)).toEqual(view === null ? [] : [view]);
    // The platform's click hook may receive other actions too, so only the scene reports are
    // compared. For "3" the reported id is the number 3.
    const reports = clicks.filter((c) => (c as { type?: unknown }).type === "reportScene");
    expect(reports).toEqual(
      reported === null
        ? []
        : [{ type: "reportScene", target: HomeScene.Inst(), data: { sceneId: reported, costTime: 10 } }],
    );
  });
});

/** Records the scene's calls out, in order, as short names. */
function recordCalls(): string[] {
  // One array takes the calls of every channel, which is what makes the order between links and
  // events comparable.
  const calls: string[] = [];
  // This replaces the `viewOpen` set before each test, so it has to fill `opened` as well:
  // `settle` watches that list for view 5.
  GameLinks.Inst().use({
    viewOpen: (id, param) => {
      opened.push([id, param]);
      calls.push("open " + id);
    },
    closeAllViews: () => void calls.push("closeAll"),
    cancelTracks: () => void calls.push("cancelTracks"),
    purgePools: () => void calls.push("purge"),
    setHomeCloseAll: (on) => void calls.push("homeCloseAll " + on),
  });
  // Recorded under the same "open" label, but kept out of `opened`, so it cannot end `settle`.
  CoreLinks.Inst().use({ openView: (id) => void calls.push("open " + id) });
  const global = DispatcherMgr.Inst().global;
  for (const name of [GlobalEvent.GAME_LOG, GlobalEvent.STEP_RECORD, GlobalEvent.EXIT_HOME_SCENE]) {
    global.on(name, null, () => calls.push(name));
  }
  global.on(GlobalEvent.ENTER_HOME_SCENE, null, () => calls.push(GlobalEvent.ENTER_HOME_SCENE));
  global.on(GlobalEvent.MAINTASK_FINGER_SHOW_HIDE, null, () => calls.push("finger"));
  return calls;
}

/**
 * Steps frames until view 5 has opened, the last of the normal entry's five. It gives up silently
 * after 50 rounds, leaving the failure to the caller's expectations.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 50 && !opened.some(([id]) => id === 5); i++) {
    getEngine().step(16);
    await new Promise((r) => setTimeout(r, 0));
  }
}

describe("HomeScene entry and exit", () => {
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it("runs the opening story first and logs the entry before announcing it", async () => {
    const calls = recordCalls();
    HomeScene.Inst().enter();
    await settle();
    // Of the openings only 37, the story, and 4, the first regular view, are kept; the others
    // would tie this test to details it is not about.
    expect(calls.filter((c) => !c.startsWith("open ") || c === "open 37" || c === "open 4")).toEqual([
      "open 37",
      GlobalEvent.STEP_RECORD,
      "open 4",
      GlobalEvent.GAME_LOG,
      GlobalEvent.ENTER_HOME_SCENE,
    ]);
  });

  it("skips the opening story once it has run", async () => {
    const calls = recordCalls();
    MainTaskModel.Inst().data.f = 1;
    HomeScene.Inst().enter();
    await settle();
    // Checked only after the entry has settled, since an absence seen earlier would prove nothing.
    expect(calls).not.toContain("open 37");
  });

  // The ids form a chain: floor 201 has `mapid` 2, and world map row 2 has `fight` 9, which is the
  // `fightId` expected in the parameter of view 68.
  it("after the launch run closes all, then switches to the map of the world map's row", () => {
    loadTables({
      hunter_init: initDoc({ barrierCond: 3 }),
      world_worldmap: rowsDoc({ 2: { id: 2, fight: 9, type: 2 } }),
      world_floor: rowsDoc({ 201: { id: 201, mapid: 2 } }),
    });
    setMainData({ gameCfg: { functionDATA: { openMiniGame: 1 } } } as unknown as MainDataRecord);
    // Dropped after the tables are loaded, so the next instance is made with these rows in place.
    WorldConfig.resetInst();
    WorldModel.Inst().data.cfid = 201;
    const calls = recordCalls();
    HomeScene.Inst().enter();
    getEngine().stage.event(GlobalEvent.FINISH_MINIGAME);
    // The second event must change nothing: the list below holds a single "closeAll" and a single
    // "open 68".
    getEngine().stage.event(GlobalEvent.FINISH_MINIGAME);
    expect(calls.filter((c) => c !== "open 1081")).toEqual([GlobalEvent.ENTER_HOME_SCENE, "closeAll", "open 68"]);
    const param = opened.find(([id]) => id === 68)?.[1] as { fightId: number; mapId: null; callBack: () => void };
    expect(param).toMatchObject({ fightId: 9, mapId: null });
    // No real view runs here, so the test calls the callback itself; the step record has to come
    // from it and not from the opening.
    param.callBack();
    expect(calls.slice(-1)).toEqual([GlobalEvent.STEP_RECORD]);
  });

  it("exits in order, the close-all flag on only around the closing", () => {
    const calls = recordCalls();
    HomeScene.Inst().enter();
    // Emptied in place because the recorders hold this very array; assigning a new one would leave
    // them writing to the old.
    calls.length = 0;
    HomeScene.Inst().exit();
    // The flag has to be on before "closeAll" and off after it, so a flag left on, or set too
    // late, breaks the order.
    expect(calls).toEqual([
      GlobalEvent.EXIT_HOME_SCENE,
      "homeCloseAll true",
      "cancelTracks",
      "closeAll",
      "homeCloseAll false",
    ]);
  });

  it.each([
    { name: "entered twice", exitFirst: false },
    { name: "entered again after a clear", exitFirst: true },
  ])("$name: one tap handler of each kind, one subscription and one purge loop", ({ exitFirst }) => {
    const calls = recordCalls();
    // Replaced on the instance before the scene enters, so taps are counted without a real
    // subscription being made.
    const subscribe = vi.spyOn(SubscribeModelRef(), "subscribe").mockImplementation(() => {});
    HomeScene.Inst().enter();
    if (exitFirst) HomeScene.Inst().exit();
    HomeScene.Inst().enter();
    calls.length = 0;
    const stage = getEngine().stage;
    // Two taps tell the handlers apart: the finger handler answers both, while the subscription
    // answers only the first. A handler doubled by the second entry would give four "finger"
    // calls.
    stage.event(NodeEvents.CLICK);
    stage.event(NodeEvents.CLICK);
    // A single purge is due in these 30 s; a loop left over from the first entry would add a
    // second.
    getEngine().step(30000);
    expect(calls.filter((c) => c === "finger" || c === "purge")).toEqual(["finger", "finger", "purge"]);
    expect(subscribe).toHaveBeenCalledTimes(1);
    HomeScene.Inst().exit();
    // Entering again after an exit arms the one-time subscription anew, so the total goes from 1
    // to 2.
    HomeScene.Inst().enter();
    stage.event(NodeEvents.CLICK);
    expect(subscribe).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: "its atlas there: once on the top tips layer, at the pointer", atlas: true, taps: 1 },
    { name: "its atlas missing: nothing left on the layer", atlas: false, taps: 0 },
  ])("a tap plays the tap effect: $name", async ({ atlas, taps }) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    recordCalls();
    const http = getEngine().sys.http as MemoryHttp;
    if (atlas) {
      // The replies are registered before the scene enters, so they are there however early the
      // atlas is asked for.
      http.respond("ani/tytx_mc_djjm.atlas", {
        status: 200,
        text: JSON.stringify({
          frames: { "f0.png": { frame: { x: 0, y: 0, w: 8, h: 8 } } },
          meta: { image: "tytx_mc_djjm.png", size: { w: 8, h: 8 } },
        }),
      });
      http.respond("ani/tytx_mc_djjm.png", { status: 200, bytes: new Uint8Array(4) });
    }
    // The scene gets this manager through the mocked `Inst`, so the layer inspected below is the
    // one it adds the effect to.
    const layers = new LayerMgr();
    vi.spyOn(LayerMgr, "Inst").mockReturnValue(layers);
    HomeScene.Inst().enter();
    const stage = getEngine().stage;
    // The pointer is placed before the click, because the event is sent without coordinates of its
    // own.
    stage.mouseX = 120;
    stage.mouseY = 300;
    stage.event(NodeEvents.CLICK);
    // Lets the load's promises finish without stepping the engine, so no engine time passes that
    // could play the effect to its end.
    for (let i = 0; i < 6; i++) await new Promise((r) => setImmediate(r));
    const layer = layers.getLayer(4);
    const found = layer?.children.filter((c) => c instanceof Animation) as Animation[];
    expect(found.map((a) => [a.name, a.interval, a.pivotX, a.pivotY])).toEqual(
      taps === 1 ? [["ani/tytx_mc_djjm.atlas", 50, 80, 80]] : [],
    );
    // The effect's position is in the layer's own coordinates, so the pointer is converted before
    // the two are compared.
    if (taps === 1) expect(layer?.globalToLocal({ x: 120, y: 300 })).toEqual({ x: found[0]?.x, y: found[0]?.y });
  });
});
