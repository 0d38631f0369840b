/*
 * Runs GameInitLoader against an in-memory game server and canned HTTP answers, with no real
 * network. `beforeEach` rebuilds the shared variables, opens the socket and creates the loader;
 * `login` then raises the accepted-login event and `serve` answers the requests round by round.
 * The tests read the outcome from `scenes`, `events`, `paused` and `afterLoads`. Anything that
 * changes the course of a load, such as `mapFile` or `acc.reconnect`, has to be set before `login`
 * is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import { memorySys } from "../../engine/testing/memorySys";
import type { AccountData } from "../../framework/core/MainDataTypes";
import { modelMgr } from "../../framework/core/ModelManager";
import { setMainData } from "../../framework/core/mainData";
import { socket } from "../../framework/net/Socket";
import { GlobalEvent, ModelEvent } from "../event/ChannelEvents";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { BaseModel } from "../model/BaseModel";
import { k } from "../model/RecordShape";
import { StateModel } from "../model/StateModel";
import { RedDotTree } from "../reddot/RedDotTree";
import { GameInitLoader } from "./GameInitLoader";
import { GameLinks } from "./GameLinks";
import { createMemoryGameServer, type MemoryGameServer } from "./testing/memoryGameServer";

/**
 * The two optional integers let one test put `a` in the load reply and `b` in a push, and see both
 * in `data`.
 */
class OkModel extends StateModel {
  protected readonly loadProtos = [7001];
  protected readonly pushProtos = [7002];
  protected readonly updateEvent = "OK_UPDATE";
  protected override readonly stateShape = { a: k.int().opt(), b: k.int().opt() };
}

/** Loaded beside the models, outside the progress (as the activity centre is). */
class SideModel extends StateModel {
  protected readonly loadProtos = [2101];
  protected readonly pushProtos: number[] = [];
  protected readonly updateEvent = "SIDE_UPDATE";
}

/**
 * Nothing in the class refuses: 7011 is answered with 200 like the others unless a test passes a
 * state for it to `login`, as in `{ 7011: 500 }`.
 */
class RefusedModel extends StateModel {
  protected readonly loadProtos = [7011];
  protected readonly pushProtos: number[] = [];
  protected readonly updateEvent = "REFUSED_UPDATE";
}

/**
 * Its one tile set names t.png, which the `mapImages` function below turns into "world/map/t.png".
 */
const TILED = {
  width: 2,
  height: 2,
  tilewidth: 256,
  tileheight: 128,
  layers: [{ name: "ground", type: "tilelayer", width: 2, height: 2, data: [1, 1, 1, 1] }],
  tilesets: [{ firstgid: 1, image: "t.png", imagewidth: 256, imageheight: 128 }],
};

let srv: MemoryGameServer;
let acc: AccountData;
let scenes: string[];
let events: [string, unknown][];
let loader: GameInitLoader;

/**
 * Gives the payloads in the order raised, so a `toEqual` on the result also fails on a repeated or
 * extra event.
 */
const named = (name: string) => events.filter(([n]) => n === name).map(([, a]) => a);

/** Answers every request sent so far: a state from `refuse`, else 200 with an empty body (2001 with a time). */
async function serve(frames: number, refuse: Record<number, number> = {}): Promise<void> {
  // A reply can set off further requests, which only the next round sees, so the number of rounds
  // limits how deep a chain of requests gets.
  for (let i = 0; i < frames; i++) {
    for (const f of srv.sent()) {
      const state = refuse[f.proto] ?? 200;
      srv.push(f.proto, f.proto === 2001 ? { time: 1_700_000_000_000 } : {}, state);
    }
    await srv.step();
    // A timer callback runs after the pending promise callbacks, so code awaiting a reply can go
    // on and send its next request before the following round reads `sent()`.
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** The map file the loading is given as the current world's. */
let mapFile: string | null;
let afterLoads: number;
let paused: boolean;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  srv = createMemoryGameServer();
  socket.init(srv.kit.start.connection!, srv.kit.start.msgCenter!);
  // Models and singletons outlive a single test, so they are dropped here, before the new loader
  // is built, to keep one test's state out of the next.
  modelMgr.destroy();
  BaseModel.resetGate();
  BaseModel.exclude.add(102).add(2001);
  RedDotTree.resetInst();
  GameLinks.resetInst();
  GameInitLoader.resetInst();
  scenes = [];
  // Starts as true, so the false expected after a reconnect can only come from a
  // `pauseFights(false)` call.
  paused = true;
  GameLinks.Inst().use({
    changeSceneTo: (t) => void scenes.push(t),
    pauseFights: (on) => {
      paused = on;
    },
  });
  acc = { uid: "1", reconnect: false };
  setMainData({ accountData: acc, gameCfg: { platform: "debug" } });
  mapFile = "world/map/m.json";
  afterLoads = 0;
  const http = memorySys(srv.kit.engine).http;
  http.respond("prefab/*", { status: 200, text: "{}" });
  // Only m.json and bare.json get an answer here; the failing-map test relies on missing.json
  // having none.
  http.respond("world/map/m.json", { status: 200, text: JSON.stringify(TILED) });
  http.respond("world/map/bare.json", { status: 200, text: JSON.stringify({ ...TILED, tilesets: [] }) });
  http.respond("world/map/t.png", { status: 200, bytes: new Uint8Array(8) });
  events = [];
  for (const name of [GlobalEvent.LOGIN_PROGRESS, GlobalEvent.RECONNECT_SUCCESS, GlobalEvent.STEP_RECORD]) {
    DispatcherMgr.Inst().global.on(name, null, (a: unknown) => events.push([name, a]));
  }
  DispatcherMgr.Inst().model.on(ModelEvent.LOAD_COMPLETE, null, () => events.push(["LOAD_COMPLETE", null]));
  loader = new GameInitLoader({
    models: () => [OkModel, RefusedModel],
    sideLoads: () => [modelMgr.getModel(SideModel).loadData()],
    // `mapFile` is read when the function is called, so a test can still change it after the
    // loader exists.
    worldMap: () => ({ fightId: 1, path: mapFile }),
    mapImages: (map) => (map as typeof TILED).tilesets.map((t) => "world/map/" + t.image),
    afterLoad: () => void afterLoads++,
  });
  // The connection is opened directly and `login` raises the success event by hand, so no 102
  // request is needed.
  socket.connect("127.0.0.1:1");
  srv.ws!.open();
});

afterEach(() => {
  setMainData(null);
  vi.restoreAllMocks();
});

async function login(refuse: Record<number, number> = {}): Promise<void> {
  await srv.step();
  DispatcherMgr.Inst().global.event(GlobalEvent.LOGIN_ACCOUNT_SUCESS);
  await serve(6, refuse);
}

describe("GameInitLoader after a login", () => {
  it("a refused model is logged, the progress counts only the loaded ones, and the Home scene still opens", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await login({ 7011: 500 });
    expect(errors).toHaveBeenCalledWith("loadSystem Error", expect.anything());
    // 90, then one of two models (90 + round(4 / 2)), then done
    expect(named(GlobalEvent.LOGIN_PROGRESS)).toEqual([90, 92, 100]);
    expect(scenes).toEqual(["Home"]);
    expect(named(GlobalEvent.STEP_RECORD)).toEqual([{ step: 170 }, { step: 175 }]);
    expect(afterLoads).toBe(1);
  });

  it("sends every model's load in the same frame, after the player data", async () => {
    await srv.step();
    DispatcherMgr.Inst().global.event(GlobalEvent.LOGIN_ACCOUNT_SUCESS);
    await serve(1);
    // 2001 is absent because `sent()` returns only what went out since the last read, and
    // `serve(1)` has already taken and answered it.
    expect(srv.sent().map((f) => f.proto)).toEqual([7001, 7011, 2101]);
  });

  it("the red-dot tree computes nothing while loading and is resumed before LOAD_COMPLETE", async () => {
    const tree = RedDotTree.Inst();
    const stopped: boolean[] = [];
    DispatcherMgr.Inst().model.on("OK_UPDATE", null, () => stopped.push(tree.isStop()));
    DispatcherMgr.Inst().model.on(ModelEvent.LOAD_COMPLETE, null, () => stopped.push(tree.isStop()));
    await login();
    // The first entry is taken when OkModel updates during the load, the second at LOAD_COMPLETE;
    // exactly two entries also mean that each event came once.
    expect(stopped).toEqual([true, false]);
  });

  it("a map without tilesets loads no image and the loading goes on", async () => {
    mapFile = "world/map/bare.json";
    await login();
    const urls = memorySys(srv.kit.engine).http.requests.map((r) => r.url);
    expect(urls).toContain("world/map/bare.json");
    expect(urls.filter((u) => u.endsWith(".png"))).toEqual([]);
    expect(scenes).toEqual(["Home"]);
  });

  it("a map file that cannot be loaded stops the loading: no red dots, no scene", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    mapFile = "world/map/missing.json";
    await login();
    expect(errors).toHaveBeenCalledWith("world/map/missing.json could not be loaded");
    expect(named("LOAD_COMPLETE")).toEqual([]);
    expect(scenes).toEqual([]);
    // Both models load here, so the progress reaches 90 + round(4 * 2 / 2) = 94, and the failed
    // map keeps 100 from following.
    expect(named(GlobalEvent.LOGIN_PROGRESS).at(-1)).toBe(94);
    expect(afterLoads).toBe(0);
  });

  it("a world without a map stops the loading with the world's fight named", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    mapFile = null;
    await login();
    expect(errors).toHaveBeenCalledWith("no map for the current world fight 1");
    expect(scenes).toEqual([]);
  });

  it("a push that follows a load reply in the same frame reaches the model", async () => {
    await srv.step();
    DispatcherMgr.Inst().global.event(GlobalEvent.LOGIN_ACCOUNT_SUCESS);
    await serve(1);
    // Takes the load requests off the list, or `serve` below would answer them a second time with
    // empty bodies.
    srv.sent();
    srv.push(7001, { a: 1 });
    srv.push(7002, { b: 2 });
    srv.push(7011, {});
    srv.push(2101, {});
    await serve(3);
    expect(OkModel.Inst().data).toEqual({ a: 1, b: 2 });
  });
});

describe("GameInitLoader after a reconnect", () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach` and changes the same object that went to `setMainData`, so
    // the loader sees the flag.
    acc.reconnect = true;
  });

  it("resumes the scene the player was in and the fights", async () => {
    await login();
    expect(named(GlobalEvent.RECONNECT_SUCCESS)).toHaveLength(1);
    expect(scenes).toEqual([]);
    expect(paused).toBe(false);
  });

  it("enters the Home scene when the login screen is still up", async () => {
    // Plain sprites carrying just these two names are enough to count as the login screen, so
    // renaming either one breaks this case.
    const layer = new Sprite();
    layer.name = "LOGIN_LAYER";
    const view = new Sprite();
    view.name = "LoginView";
    layer.addChild(view);
    srv.kit.engine.stage.addChild(layer);
    await login();
    expect(scenes).toEqual(["Home"]);
    expect(named(GlobalEvent.RECONNECT_SUCCESS)).toEqual([]);
  });
});

describe("GameInitLoader scene layouts", () => {
  it("loads ui.json once, registers its layouts and tells the login screen", async () => {
    const http = memorySys(srv.kit.engine).http;
    http.respond("ui.json", { status: 200, text: JSON.stringify({ "a/B.scene": { type: "View" } }) });
    const ready = vi.fn();
    DispatcherMgr.Inst().global.on(GlobalEvent.LOAD_GAME_BUNDLE_FINISH, null, ready);
    // The second call starts before the first has finished, so this covers overlapping calls, not
    // merely a later repeat.
    await Promise.all([loader.loadGameInitAssets(), loader.loadGameInitAssets()]);
    expect(http.requests.filter((r) => r.url === "ui.json")).toHaveLength(1);
    expect(srv.kit.engine.loader.getRes("a/B.scene")).toEqual({ type: "View" });
    expect(ready).toHaveBeenCalledTimes(1);
    expect(named(GlobalEvent.LOGIN_PROGRESS)).toEqual([70]);
  });

  // ui.json is answered only inside the test above, so here the request for it fails.
  it("without ui.json the login screen is never told the bundle is ready", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const ready = vi.fn();
    DispatcherMgr.Inst().global.on(GlobalEvent.LOAD_GAME_BUNDLE_FINISH, null, ready);
    await loader.loadGameInitAssets();
    expect(ready).not.toHaveBeenCalled();
  });
});
