/*
 * Checks how map spots (fog altars, buildings, the activity NPC, tasks, transfers and feature
 * objects) appear, change and go as the view, the records and the open systems change. Before each
 * test a fresh scene gets small config tables, stubbed models and recording arrays; a test then
 * adjusts the state, calls show() to load the map, and reads the layers' children. Spots are
 * placed during that load, so whatever decides a placement has to be set before show(). The fake
 * feature scripts write to the shared `given` list, which therefore tells both which scripts were
 * attached and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { initDoc, rowsDoc } from "../core/item/testing/loadTables";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { Animation } from "../engine/anim/Animation";
import { Script } from "../engine/components/Script";
import { Sprite } from "../engine/display/Sprite";
import type { Engine } from "../engine/Engine";
import type { MemoryHttp } from "../engine/sys/memory/MemoryHttp";
import { Image } from "../engine/ui/Image";
import { viewMgr } from "../framework/view/ViewManager";
import { ActivityConfig } from "../modules/activity/ActivityConfig";
import { BuildModel } from "../modules/build/BuildModel";
import { FabaoModel } from "../modules/fabao/FabaoModel";
import { WorldModel } from "../modules/world/WorldModel";
import { DropScript } from "./drop/DropScript";
import { MapFightRegistry } from "./MapFightRegistry";
import type { MapManager } from "./MapManager";
import { MapObjectRegistry } from "./MapObjectRegistry";
import type { SpotKind } from "./MapSpots";
import { ModelAni } from "./ModelAni";
import { ActNpcScript } from "./script/ActNpcScript";
import { fixtureMap, objectLayer, tileLayer } from "./testing/mapFixture";
import { COLS, cache, load, ROWS, setupMapScene, teardownMapScene } from "./testing/mapScene";
import { unitAtlas } from "./testing/unitFixture";

/**
 * The map's init point. Spots meant to show after loading lie within a few hundred units of it, so
 * a fixture object moved much further off may fall outside the grown view and never be placed.
 */
const SPAWN = { x: 1000, y: 600 };
/** The centre of fog cell 5 of row 0. */
const IN_FOG = { x: 5 * 256 + 128, y: 64 };
/**
 * Outside the grown view at the start, so a spot here appears only after the view has moved.
 */
const FAR = { x: 2900, y: 2500 };

/** Feature scripts as the map finds them by name: each notes the row it was given. */
const given: [string, unknown][] = [];
/**
 * Each call returns a class of its own. Attaching looks for an existing component of the class
 * first, so one class shared by FabaoBuildScript and BuildScript would be added once and note the
 * first name twice.
 */
function featureScript(name: string) {
  return class extends Script {
    setData(row: unknown): void {
      given.push([name, (row as { id?: unknown }).id]);
    }
  };
}
/**
 * TransferSubmitScript is not registered here, and attaching passes over a name without a class,
 * so transfers are still built in these tests. DropScript is registered separately with its real
 * class.
 */
const FEATURE_SCRIPTS = ["FogRemoveSubmitScript", "BuildScript", "FabaoBuildScript", "TaskSubmitScript"];

let engine: Engine;
let mgr: MapManager;
let overlay: Sprite;
let opened: [number, unknown][];
let toasts: unknown[];
/**
 * The stub in beforeEach reads this at each call, so a test can switch the NPC off after the map
 * has loaded.
 */
let npcShown: boolean;

/**
 * Object names are the keys to the config rows: build object "501" finds the row with coor1 501,
 * task "1" the row with id 1 on map 1. The fishing layer is added on request, for the feature
 * test.
 */
function world(fishing: boolean) {
  return fixtureMap({
    cols: COLS,
    rows: ROWS,
    layers: [
      tileLayer("densefog1", COLS, ROWS, [5, 6], true),
      objectLayer("init", [{ name: "1", ...SPAWN, point: true }]),
      objectLayer("densefogRemove", [
        { name: "1", ...IN_FOG, point: true },
        { name: "2", x: 1100, y: 700, point: true },
        { name: "3", x: 1200, y: 700, point: true },
      ]),
      objectLayer("build", [
        { name: "501", x: 900, y: 800, point: true },
        { name: "502", x: 950, y: 800, point: true },
        { name: "503", x: 1000, y: 800, point: true },
        { name: "504", x: 1050, y: 800, point: true },
        { name: "505", x: 1100, y: 800, point: true },
        { name: "506", x: 1150, y: 800, point: true },
      ]),
      objectLayer("task", [
        { name: "1", x: 1100, y: 900, point: true },
        { name: "2", x: 1200, y: 900, point: true },
        { name: "3", ...IN_FOG, point: true },
      ]),
      objectLayer("transfer", [{ name: "1", x: 900, y: 900, point: true }]),
      ...(fishing
        ? [
            objectLayer("fishing", [
              { name: "1", x: 1100, y: 1000, point: true },
              { name: "2", ...FAR, point: true },
            ]),
          ]
        : []),
    ],
  });
}

beforeEach(() => {
  // The build rows cover one case each: 1 and 4 the level limit, 2 and 3 the warehouses (type 10),
  // 5 the fabao building (type 12), 6 a character figure (showtype 2). The NPC string lists map 2
  // before map 1, so the position has to be picked by map id and not by place in the list.
  engine = setupMapScene({
    world_init: initDoc({ actRegion: 400, addScale: 0, boxTouch: 100 }),
    world_densefog: rowsDoc({
      7: { list: 7, map: 1, id: 1, fogname: "densefog1" },
      8: { list: 8, map: 1, id: 2, fogname: "densefog2" },
      9: { list: 9, map: 1, id: 3, fogname: "densefog3" },
    }),
    world_task: rowsDoc({
      11: { list: 11, map: 1, id: 1, type: 1 },
      12: { list: 12, map: 1, id: 2, type: 1 },
      13: { list: 13, map: 1, id: 3, type: 1 },
    }),
    world_transfer: rowsDoc({ 21: { list: 21, map: 1, id: 1, icon2: "img_lock.png" } }),
    build_base: rowsDoc({
      1: { id: 1, coor1: 501, type: 1, appearlv: 5 },
      2: { id: 2, coor1: 502, type: 10 },
      3: { id: 3, coor1: 503, type: 10 },
      4: { id: 4, coor1: 504, type: 1, appearlv: 11 },
      5: { id: 5, coor1: 505, type: 12 },
      6: { id: 6, coor1: 506, type: 1, showtype: 2, npc: 501 },
    }),
    skin_base: rowsDoc({ 501: { id: 501, picture: "wolf", wide: 94, headanchory: -110 } }),
    activity_init: initDoc({ npc: "2:10,10;1:1000,700" }),
    activity_entrance: rowsDoc({}),
  });
  for (const name of FEATURE_SCRIPTS) engine.classes.regClass(name, featureScript(name));
  engine.classes.regClass("DropScript", DropScript);
  engine.loader.cacheRes("build/ui/img_ddtjm_dag.png", { url: "tag", width: 60, height: 80 });
  given.length = 0;
  // The reset comes before the actNpc stub is set, since the stub belongs to the current instance
  // and would be lost with it.
  MapObjectRegistry.resetInst();
  npcShown = true;
  MapObjectRegistry.Inst().actNpc = { isShow: () => npcShown, red: () => true };
  // Level 10 lies between the two appearlv values: 5 passes, 11 does not.
  vi.spyOn(AvatarModel.prototype, "level", "get").mockReturnValue(10);
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(WorldModel.prototype, "recordPoint").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
  // Plays the opened OptView; the NPC's tag and tip box are looked for among its children.
  overlay = new Sprite();
  engine.stage.addChild(overlay);
  opened = [];
  toasts = [];
  CoreLinks.Inst().use({
    isViewOpened: (id) => id === ViewId.OptView,
    getView: (id) => (id === ViewId.OptView ? (overlay as never) : null),
    openView: (id, param) => void opened.push([id, param]),
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void toasts.push(id));
  const data = WorldModel.Inst().data;
  // Marks fog list 9 as lifted, so altar "3" is not shown in the world.
  data.bs = [{ mid: 1, ps: [{ id: 9, act: 1 }] }];
  // Marks task list 12 as finished, which keeps task "2" off the map.
  data.tas = [{ id: 12, f: 1 }];
});

afterEach(() => {
  teardownMapScene();
  CoreLinks.resetInst();
  MapObjectRegistry.resetInst();
  // The spies sit on shared prototypes and would carry over into the next test.
  vi.restoreAllMocks();
});

/**
 * The map must be in the cache before load() asks for it. `mgr` is assigned when the load has
 * finished, so names() and child() are of use only after awaiting this.
 */
async function show(fishing = false, fightId = 1): Promise<MapManager> {
  cache("t1.json", world(fishing));
  mgr = await load(fightId);
  return mgr;
}

const names = (layer: string) => (mgr.getMapLayer(layer)?.sprite.children ?? []).map((c) => c.name);
/**
 * The cast hides a null: a missing object comes back as null and not as an error.
 */
const child = (layer: string, name: string) => mgr.getMapLayer(layer)!.getChildByName(name) as Sprite;

describe("fog altars", () => {
  it("shows only the altars of locked fogs outside fog, with the submit script and the row", async () => {
    await show();
    // Altar "1" stands in fog and the fog of "3" is already lifted, which leaves "2".
    expect(names("densefogRemove")).toEqual(["2"]);
    expect(given).toContainEqual(["FogRemoveSubmitScript", 2]);
    expect(child("densefogRemove", "2").getComponent(DropScript)).not.toBeNull();
  });

  it("on a fight mode with fog of its own, the mode's lifted fogs decide", async () => {
    // The mode's answer replaces the world's record instead of adding to it: point 2 now counts as
    // lifted and 3 does not, so the outcome is the reverse of the world's.
    MapFightRegistry.Inst().registerFogFight(43, {
      unlockedFogs: () => ["densefog9"],
      removalPoint: () => "02",
      fogRemoveIsUnlock: (point) => Number(point) === 2,
      isMwPoint: () => false,
    });
    await show(false, 43);
    expect(names("densefogRemove")).toEqual(["3"]);
  });
});

describe("buildings", () => {
  // Warehouses are rows 2 and 3. With none unlocked the lowest locked id is 2, giving "502"; with
  // 2 unlocked it is 3, giving both.
  it.each([
    { name: "no warehouse unlocked: only the lowest locked one", unlocked: [], fabao: false, shown: ["502"] },
    { name: "the lowest unlocked: it and the next one", unlocked: [2], fabao: false, shown: ["502", "503"] },
  ])("$name", async ({ unlocked, shown }) => {
    BuildModel.Inst().data = { bs: unlocked.map((id) => ({ id, u: 1 })) };
    vi.spyOn(FabaoModel.prototype, "getOpenBuild").mockReturnValue(false);
    await show();
    // The build layer also holds the other buildings and the NPC, so the list is narrowed to the
    // two warehouses.
    expect(names("build").filter((n) => n === "502" || n === "503")).toEqual(shown);
  });

  it("a building above the player's level is not shown; one at its level gets its script and drops", async () => {
    vi.spyOn(FabaoModel.prototype, "getOpenBuild").mockReturnValue(false);
    await show();
    expect(names("build")).not.toContain("504");
    expect(given).toContainEqual(["BuildScript", 1]);
    expect(child("build", "501").getComponent(DropScript)).not.toBeNull();
  });

  it.each([
    { name: "a locked fabao building stands without any script", open: false, scripts: [] as string[] },
    {
      name: "an open one gets its decoration, then the building script",
      open: true,
      scripts: ["FabaoBuildScript", "BuildScript"],
    },
  ])("$name", async ({ open, scripts }) => {
    vi.spyOn(FabaoModel.prototype, "getOpenBuild").mockReturnValue(open);
    await show();
    const fabao = child("build", "505");
    expect(fabao).not.toBeNull();
    // Row 5 belongs to the fabao building alone, so the filter leaves its scripts in the order
    // they were attached.
    expect(given.filter(([, id]) => id === 5).map(([n]) => n)).toEqual(scripts);
    expect(fabao.getComponent(DropScript) !== null).toBe(open);
  });

  it("a fabao building placed while closed is built again with its scripts once it opens, and only then", async () => {
    const open = vi.spyOn(FabaoModel.prototype, "getOpenBuild").mockReturnValue(false);
    await show();
    const bare = child("build", "505");
    // Still closed, so the call returns early and the very same object must remain.
    mgr.spots.systemsChanged();
    expect(child("build", "505")).toBe(bare);
    open.mockReturnValue(true);
    mgr.spots.systemsChanged();
    const dressed = child("build", "505");
    // The bare building attached nothing, so both entries for row 5 come from the rebuild, and a
    // second rebuild would show as extra entries.
    expect([dressed === bare, given.filter(([, id]) => id === 5).map(([n]) => n)]).toEqual([
      false,
      ["FabaoBuildScript", "BuildScript"],
    ]);
    // later changes leave the dressed building alone
    mgr.spots.systemsChanged();
    expect(child("build", "505")).toBe(dressed);
  });

  it("a character building stands as its figure on the object's foot point once the skin has loaded", async () => {
    const http = engine.sys.http as MemoryHttp;
    http.respond(/^model\/.*\.atlas$/, (req) => ({ status: 200, text: unitAtlas(req.url) }));
    http.respond(/^model\/.*\.png$/, { status: 200, bytes: new Uint8Array(4) });
    vi.spyOn(FabaoModel.prototype, "getOpenBuild").mockReturnValue(false);
    await show();
    const obj = child("build", "506");
    // The scripts are attached in the skin's load callback, so none may be noted yet.
    expect(given.some(([, id]) => id === 6)).toBe(false);
    // Gives the loading up to ten turns of the event loop and stops as soon as the figure is
    // added; if it never comes, the checks below fail instead of hanging.
    for (let i = 0; i < 10 && obj.numChildren === 0; i++) await new Promise((r) => setImmediate(r));
    const figure = obj.children.find((c) => c instanceof ModelAni) as ModelAni;
    // From the skin row: width 94 and height -(-110) = 110, so the figure stands at 94 / 2 = 47
    // and 110, the same point as the object's pivot.
    expect([figure.x, figure.y, figure.action]).toEqual([47, 110, "stand"]);
    expect([obj.width, obj.height, obj.pivotX, obj.pivotY]).toEqual([94, 110, 47, 110]);
    expect(given).toContainEqual(["BuildScript", 6]);
  });
});

describe("the activity NPC", () => {
  it("stands at the map's NPC point while an entrance has something to show, and goes at once when none has", async () => {
    await show();
    const npc = child("build", "ActNpc");
    // Children are placed relative to the view, so adding the view's offset gives back the map
    // point 1000,700.
    expect([npc.x + mgr.viewPortX, npc.y + mgr.viewPortY]).toEqual([1000, 700]);
    expect(npc.getComponent(ActNpcScript)).not.toBeNull();
    npcShown = false;
    DispatcherMgr.Inst().model.event("ACTIVITY_UPDATA_MAINVIEW");
    expect(names("build")).not.toContain("ActNpc");
  });

  it.each([
    { name: "no NPC entrance: nothing", entrances: [], enter: [], views: [], near: false, tips: [] },
    {
      name: "one entrance is entered at once",
      entrances: [31],
      enter: [{ eid: 31 }],
      views: [],
      near: false,
      tips: [],
    },
    {
      name: "two open their list",
      entrances: [31, 32],
      enter: [],
      views: [[ViewId.ActivityNpcView, undefined]],
      near: false,
      tips: [],
    },
    { name: "a monster near: only the busy tip", entrances: [31], enter: [], views: [], near: true, tips: [810] },
  ])("click: $name", async ({ entrances, enter, views, near, tips }) => {
    await show();
    // Keeps the tip and the answer together as the caller expects them: tip 810 is shown only when
    // a monster is near and the caller did not switch tips off.
    vi.spyOn(mgr, "checkNearMonster").mockImplementation((tip = true) => {
      if (near && tip) ToastMgr.show(810);
      return near;
    });
    const rows = Object.fromEntries(entrances.map((id) => [id, { id, type: 5, contain: "" }]));
    vi.spyOn(ActivityConfig.prototype, "getActNpcEntrance").mockReturnValue(Object.values(rows));
    const entered: unknown[] = [];
    // A single entrance is announced as a stage event carrying its id, while several open a view,
    // so the two outcomes are recorded apart.
    engine.stage.on("ACTIVITY_ENTER", null, (e: unknown) => void entered.push(e));
    child("build", "ActNpc").getComponent(ActNpcScript)!.clickBuild();
    expect(entered).toEqual(enter);
    expect(opened).toEqual(views);
    expect(toasts).toEqual(tips);
  });

  it("while nothing can be opened the NPC shows no tag but a tip box that tells so", async () => {
    await show();
    const script = child("build", "ActNpc").getComponent(ActNpcScript)!;
    engine.step(16);
    expect(overlay.children).toContain(script.tag);
    expect(script.badge!.visible).toBe(true);
    npcShown = false;
    engine.step(16);
    expect(overlay.children).not.toContain(script.tag);
    expect(overlay.children).toContain(script.tipBox);
    // The red stub still answers true here, so the badge has to follow isShow as well.
    expect(script.badge!.visible).toBe(false);
    script.tipBox!.event("click");
    expect(toasts).toEqual([835]);
    // Moves the view 1500 units away on both axes; the box hangs on the overlay and not on the
    // map, so it must be taken off separately.
    mgr.mapViewportMove(SPAWN.x + 1500, SPAWN.y + 1500);
    engine.step(16);
    expect(overlay.children).not.toContain(script.tipBox);
  });
});

describe("task and transfer spots", () => {
  it("shows unfinished tasks outside fog as their figure; a task jump ignores the fog", async () => {
    await show();
    // Task "2" is finished and "3" lies in fog.
    expect(names("task")).toEqual(["1"]);
    expect(child("task", "1").getChildByName("1")).toBeInstanceOf(Animation);
    expect(given).toContainEqual(["TaskSubmitScript", 1]);
    mgr.spots.refreshTask([{ name: "3", ...IN_FOG }], true);
    // Task "1" was not among the candidates of the jump yet stays, because placing spots adds and
    // does not clear the layer.
    expect(names("task")).toEqual(["1", "3"]);
  });

  it("a locked transfer shows its lock image; the unlock rebuilds it as the open gate", async () => {
    await show();
    const locked = child("transfer", "1");
    expect(locked.children.some((c) => c instanceof Image && c.skin === "build/img_lock.png")).toBe(true);
    WorldModel.Inst().data.bs = [{ mid: 1, ts: [{ id: 21, act: 1 }] }];
    // An ordinary refresh would skip the transfer because an object of that name already stands;
    // the rebuild replaces it.
    mgr.spots.rebuildTransfers();
    const gate = child("transfer", "1");
    expect(gate).not.toBe(locked);
    expect(locked.destroyed).toBe(true);
    expect(gate.getChildByName("1")).toBeInstanceOf(Animation);
  });
});

describe("feature objects", () => {
  it("a feature's refresher places its spots near the view through the common candidate path", async () => {
    const kind: SpotKind<{ id: number }> = {
      layer: "fishing",
      size: { w: 280, h: 280 },
      pivot: { x: 140, y: 140 },
      find: (name) => (name === "1" || name === "2" ? { id: Number(name) } : undefined),
      dress: (obj, row) => void obj.addChild(new Image("fishing/spot" + row.id + ".png")),
    };
    const seen: string[] = [];
    // Registered before show() because the refresher already runs during the load. It has to use
    // the manager it is handed, as `mgr` is not yet assigned at that time.
    MapObjectRegistry.Inst().register("fishing", (m, candidates) => {
      seen.push(...(candidates.get("fishing") ?? []).map((c) => c.name));
      m.spots.placeSpots(kind, candidates.get("fishing") ?? []);
    });
    await show(true);
    expect(seen).toContain("1");
    expect(names("fishing")).toEqual(["1"]);
    mgr.mapViewportMove(FAR.x, FAR.y);
    // Moving the view adds the far spot but leaves the old one standing; timeToWork() is what
    // clears spots left behind.
    expect(names("fishing")).toEqual(["1", "2"]);
    mgr.timeToWork();
    expect(names("fishing")).toEqual(["2"]);
  });
});
