/*
 * Checks the small map view: its tabs, the cloud reveals, and the markers it draws over the
 * miniature. The world is simulated through link objects whose functions return sample positions,
 * units and layer objects, while tables supply the maps and their marker rows. The view is put on
 * the stage directly, and each test sets its conditions before calling onOpened, since that is
 * when they are read. Taps are fired as click events, and their effects are collected as strings
 * in call order. Nested groups reload tables and replace links on top of the common setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AlertModel } from "../../../core/alert/AlertModel";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { unregisterSmallMapMarkers } from "../../../core/map/smallMapMarkers";
import { WorldMapLink, type WorldMapMonster } from "../../../core/map/WorldMapLink";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import type { Image } from "../../../engine/ui/Image";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { modelMgr } from "../../../framework/core/ModelManager";
import { setMainData } from "../../../framework/core/mainData";
import { EscortModel } from "../../escort/EscortModel";
import { registerEscortSmallMapMarkers } from "../../escort/part/escortSmallMapMarkers";
import { FishingConfig } from "../../fishing/FishingConfig";
import { registerXmWarSmallMapMarkers } from "../../xmWar/part/xmWarSmallMapMarkers";
import { XmWarConfig } from "../../xmWar/XmWarConfig";
import { XmWarEvent } from "../../xmWar/XmWarModel";
import { SmallMapFishingItem } from "../item/SmallMapFishingItem";
import { WorldMapItem } from "../item/WorldMapItem";
import { WorldConfig } from "../WorldConfig";
import { WorldLinks } from "../WorldLinks";
import { WorldEvent, WorldModel } from "../WorldModel";
import { SmallMapView, smallMapScrollX, useGrowthFundShortcut } from "./SmallMapView";
import { registerSmallMapKinds } from "./smallMapKinds";

let engine: Engine;
let view: SmallMapView;
/**
 * Maps with an id up to this one count as unlocked; the mock reads it at each call, so a test can
 * change it before opening.
 */
let unlockedUpTo: number;
/**
 * Each key and value passed to setUpSelect, in call order.
 */
let selects: [number, number][];

beforeEach(() => {
  engine = widgetTestKit();
  // Comes before the spies below, so that they are placed on the instances the test will use and
  // not on ones about to be thrown away.
  modelMgr.destroy();
  // the escort as the game start wires it
  WorldLinks.Inst().escorting = () => EscortModel.Inst().hasNpcTask;
  WorldLinks.Inst().leaveMap = (then) => EscortModel.Inst().enterMap(then);
  WorldConfig.resetInst();
  loadTables({
    world_world: rowsDoc({ 1: { id: 1, name: "World", map: [1, 2, 3, 4] }, 2: { id: 2, name: "Soar", map: [7] } }),
    world_worldmap: rowsDoc({
      1: { id: 1, name: "M1", fight: 1, icon: "m1.png" },
      2: { id: 2, name: "M2", fight: 2, icon: "m2.png" },
      3: { id: 3, name: "M3", fight: 3, icon: "m3" },
      4: { id: 4, name: "M4", fight: 4, icon: "m4.png" },
    }),
  });
  setMainData({ gameCfg: { functionID: {} } } as unknown as MainDataRecord);
  const world = WorldModel.Inst();
  unlockedUpTo = 3;
  // Map 2 is the current map in all groups, so the rows with map 2 are the ones that can give
  // markers.
  vi.spyOn(world, "worldMapId", "get").mockReturnValue(2);
  vi.spyOn(world, "getMapUnlock").mockImplementation((id) => id <= unlockedUpTo);
  vi.spyOn(world, "unlockSoarMap").mockReturnValue(false);
  selects = [];
  // Records the call in place of the real one, which lets the tests count how often a reveal is
  // marked as played.
  vi.spyOn(AlertModel.Inst(), "setUpSelect").mockImplementation(async (k, v) => void selects.push([k, v]));
  WorldMapLink.resetInst();
  // Groups call `use` again with further functions, and this answer stays in force unless they
  // replace it.
  WorldMapLink.Inst().use({ inWorld: () => true });
  view = new SmallMapView();
  engine.stage.addChild(view);
});

afterEach(() => {
  // The view goes first, while the models and links it may still reach during its teardown are in
  // place.
  view.destroy();
  WorldMapLink.resetInst();
  modelMgr.destroy();
  setMainData(null);
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Clouds are found by child name, "imgCloud" followed by the map id.
 */
const cloud = (id: number) => view.boxWorld.getChildByName("imgCloud" + id) as Image;

describe("SmallMapView", () => {
  it.each([
    { x: 400, to: 0 },
    { x: 600, to: 400 },
    { x: 1000, to: 720 },
    { x: 1500, to: 1040 },
    { x: 2000, to: 1600 },
  ])("a leader marker at x $x scrolls the panel to $to", ({ x, to }) => {
    // The pairs do not lie on one line: from 400 to 600 the scroll grows by 400, but from 600 to
    // 1000 only by 320. One factor applied to x would not pass.
    expect(smallMapScrollX(x)).toBe(to);
  });

  it("the world tab draws the maps, clouds over locked ones and the current-map marker", () => {
    view.onOpened({ index: 1 });
    // With maps up to 3 unlocked, only map 4 keeps its cloud.
    expect([2, 3, 4].map((id) => cloud(id).visible)).toEqual([false, false, true]);
    const item3 = view.boxWorld.getChildByName("item3") as WorldMapItem;
    // Row 3 has an icon without an extension, and the skin is the folder plus the icon exactly as
    // written.
    expect([item3 instanceof WorldMapItem, item3.imgBg.skin, item3.imgMask.visible]).toEqual([
      true,
      "world/worldmap/m3",
      false,
    ]);
    const item2 = view.boxWorld.getChildByName("item2") as WorldMapItem;
    // The marker is placed relative to the item of the current map, map 2.
    expect([view.imgWorldMe.visible, view.imgWorldMe.x, view.imgWorldMe.y]).toEqual([
      true,
      item2.x - 42,
      item2.y - 150,
    ]);
  });

  it("a reveal plays once per key: the newly opened map's cloud fades and its key is set", () => {
    view.onOpened({ index: 1, needPlayTween: true });
    // The map is already unlocked, yet its cloud has to start fully opaque so that there is
    // something to fade.
    expect([cloud(3).visible, cloud(3).alpha]).toEqual([true, 1]);
    engine.step(1000);
    expect(cloud(3).alpha).toBe(0);
    expect(selects).toEqual([[14, 1]]);
    view.close();
    // The same request on the same view: the cloud is hidden from the start and no second entry is
    // recorded.
    view.onOpened({ index: 1, needPlayTween: true });
    expect(cloud(3).visible).toBe(false);
    expect(selects).toEqual([[14, 1]]);
  });

  it.each([
    { name: "on a world map", inWorld: true, soar: false, shown: ["btnCur1", "boxBtnWorld"] },
    { name: "with a soar map open", inWorld: true, soar: true, shown: ["btnCur2", "btnWorld2", "btnSoar"] },
    { name: "outside the world map", inWorld: false, soar: false, shown: [] },
  ])("tab buttons $name", ({ inWorld, soar, shown }) => {
    WorldMapLink.Inst().use({ inWorld: () => inWorld });
    vi.mocked(WorldModel.Inst().unlockSoarMap).mockReturnValue(soar);
    view.onOpened();
    const names = ["btnCur1", "boxBtnWorld", "btnCur2", "btnWorld2", "btnSoar"] as const;
    // The filter keeps the order of `names`, so each `shown` list must be written in that order
    // too.
    expect(names.filter((n) => view[n].visible)).toEqual(shown);
  });
});

// Transfer rows have a `list` number and an `id`: the unlock check goes by list (31, 32), while
// map objects and markers go by id ("7", "8").
describe("SmallMapView transfer markers", () => {
  let calls: string[];
  let flying: boolean;

  beforeEach(() => {
    loadTables({
      world_world: rowsDoc({ 1: { id: 1, name: "World", map: [1, 2] } }),
      world_worldmap: rowsDoc({ 2: { id: 2, name: "M2", fight: 2 } }),
      world_transfer: rowsDoc({ 31: { list: 31, map: 2, id: 7, name: "Gate" }, 32: { list: 32, map: 2, id: 8 } }),
    });
    WorldConfig.resetInst();
    calls = [];
    flying = false;
    // Leaves gate 7 open and gate 8 locked, which the view shows by greying the marker.
    vi.spyOn(WorldModel.Inst(), "transferIsUnlock").mockImplementation((list) => list === 31);
    WorldMapLink.Inst().use({
      leaderMapPos: () => ({ x: 100, y: 100 }),
      mapPixelSize: () => ({ width: 4000, height: 1600 }),
      layerObjects: (name) =>
        name === "transfer"
          ? [
              { name: "7", x: 400, y: 800 },
              { name: "8", x: 0, y: 0 },
            ]
          : [],
      checkFlyToSafe: () => flying,
      // Calls `done` at once, so the finish event is recorded within the tap itself, right after
      // the teleport.
      teleportTo: (name, done) => {
        calls.push("teleport " + name);
        done();
        return true;
      },
    });
    CoreLinks.Inst().use({ closeView: (id) => void calls.push("close " + id) });
    vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push("toast " + id));
    // Reset before the listener below is added; the other way round the listener would stay on the
    // discarded dispatcher.
    DispatcherMgr.resetInst();
    DispatcherMgr.Inst().model.on(WorldEvent.TRANSFER_FINISH, null, () => calls.push("TRANSFER_FINISH"));
  });

  afterEach(() => CoreLinks.resetInst());

  const marker = (name: string) => view.transferMarkers.get(name)!;

  it("markers sit at the scaled object points and are made once per opening", () => {
    view.onOpened();
    const first = marker("7");
    // Points are scaled from map pixels to the miniature: on a box 1600 wide, x 400 of 4000 lands
    // at 160.
    expect([first.x, first.y, first.labName.text, first.gray, marker("8").gray]).toEqual([
      (400 * view.boxMapMiddle.width) / 4000,
      (800 * view.boxMapMiddle.height) / 1600,
      "Gate",
      false,
      true,
    ]);
    // Switching to the other tab and back must keep the same marker object instead of adding a
    // second one.
    view.updateSelect(1, false);
    view.updateSelect(0, false);
    expect(marker("7")).toBe(first);
    // each inserted right above the miniature
    const at = (n: string) => view.boxMapMiddle.getChildIndex(marker(n));
    // Marker 7 is made first and put at index 1; marker 8 then takes index 1 and pushes 7 up to 2.
    expect([view.boxMapMiddle.getChildIndex(view.imgMapMiddle), at("8"), at("7")]).toEqual([0, 1, 2]);
  });

  // The three refusals end before anything closes. In the passing case the small map closes first,
  // then the teleport starts, then the finish event fires.
  it.each([
    { name: "locked", target: "8", escort: false, fly: false, out: ["toast 5504"] },
    { name: "while a unit shows or hides", target: "7", escort: false, fly: true, out: [] },
    { name: "during an escort", target: "7", escort: true, fly: false, out: ["toast 6602"] },
    { name: "unlocked", target: "7", escort: false, fly: false, out: ["close 65", "teleport 7", "TRANSFER_FINISH"] },
  ])("a tap on a $name marker", ({ target, escort, fly, out }) => {
    vi.spyOn(EscortModel.Inst(), "hasNpcTask", "get").mockReturnValue(escort);
    flying = fly;
    view.onOpened();
    // The click goes to the marker's box, the child that takes the tap.
    marker(target).box.event("click");
    expect(calls).toEqual(out);
  });
});

describe("SmallMapView boss markers", () => {
  let opened: [number, unknown][];

  beforeEach(() => {
    loadTables({
      world_world: rowsDoc({ 1: { id: 1, name: "World", map: [1, 2] } }),
      world_worldmap: rowsDoc({ 2: { id: 2, name: "M2", fight: 2 } }),
      world_monster: rowsDoc({
        41: { list: 41, map: 2, id: 5, monster: "9001:1", bossboxdrop: "1" },
        42: { list: 42, map: 2, id: 6, monster: "9002:1" },
        43: { list: 43, map: 2, id: 9, monster: "9003:1", bossboxdrop: "1" },
      }),
      monster_monster: rowsDoc({ 9001: { id: 9001, name: "Stone Ape" } }),
    });
    WorldConfig.resetInst();
    opened = [];
    WorldMapLink.Inst().use({
      leaderMapPos: () => ({ x: 100, y: 100 }),
      mapPixelSize: () => ({ width: 4000, height: 1600 }),
      layerObjects: (name) =>
        name === "monster"
          ? [
              { name: "5", x: 800, y: 400 },
              { name: "6", x: 0, y: 0 },
            ]
          : [],
    });
    CoreLinks.Inst().use({ openView: (id, p) => void opened.push([id, p]) });
  });

  afterEach(() => CoreLinks.resetInst());

  it("bosses that leave a box and stand on the map get one marker each; a tap opens their card", () => {
    view.onOpened();
    // Markers are keyed by the row's list number, 41, and not by the object name "5".
    expect([...view.bossMarkers.keys()]).toEqual([41]);
    const m = view.bossMarkers.get(41)!;
    expect([m.labName.text, m.x]).toEqual(["Stone Ape", (800 * view.boxMapMiddle.width) / 4000]);
    m.imgBoss.event("click");
    // View 71 gets the whole table row as its parameter, so the card needs no lookup of its own.
    expect(opened.map(([id, p]) => [id, (p as { list: number }).list])).toEqual([[71, 41]]);
  });

  it("outside the world map no boss markers", () => {
    // Replaces only this function; the boss rows and map objects are still there, so the empty
    // result comes from this condition alone.
    WorldMapLink.Inst().use({ inWorld: () => false });
    view.onOpened();
    expect(view.bossMarkers.size).toBe(0);
  });
});

describe("SmallMapView soar tab", () => {
  beforeEach(() => {
    // World 2 now has two maps, 7 and 8, so that the choice between the first and the last
    // unlocked one can be told apart.
    loadTables({
      world_world: rowsDoc({ 1: { id: 1, name: "World", map: [1, 2] }, 2: { id: 2, name: "Soar", map: [7, 8] } }),
      world_worldmap: rowsDoc({
        2: { id: 2, name: "M2", fight: 2, icon: "m2.png" },
        7: { id: 7, name: "S7", fight: 7, icon: "s7.png" },
        8: { id: 8, name: "S8", fight: 8, icon: "s8.png" },
      }),
    });
    WorldConfig.resetInst();
    // The common setup answers false here, which would keep the soar tab closed.
    vi.mocked(WorldModel.Inst().unlockSoarMap).mockReturnValue(true);
  });

  const soarItem = () => view.boxSoar.getChildByName("soarItem1") as WorldMapItem;

  it.each([
    { name: "no soar map unlocked: the first, masked", upTo: 3, shown: 7, masked: true },
    { name: "the last unlocked one", upTo: 8, shown: 8, masked: false },
  ])("$name", ({ upTo, shown, masked }) => {
    // A limit of 3 unlocks neither 7 nor 8, so the first is shown under its mask; a limit of 8
    // unlocks both, and the later one wins.
    unlockedUpTo = upTo;
    view.onOpened({ index: 2 });
    expect([soarItem().mapId, soarItem().imgMask.visible]).toEqual([shown, masked]);
  });

  it("the reveal fades both clouds once (key 22)", () => {
    view.onOpened({ index: 2, needPlayTween: true });
    expect([view.imgSoarCloud1.visible, view.imgSoarCloud2.visible]).toEqual([true, true]);
    engine.step(1000);
    // Two clouds fade, but the reveal is marked as played with a single entry.
    expect([view.imgSoarCloud1.alpha, selects]).toEqual([0, [[22, 1]]]);
    view.close();
    view.onOpened({ index: 2, needPlayTween: true });
    expect([view.imgSoarCloud1.visible, selects]).toEqual([false, [[22, 1]]]);
  });
});

// Covers the markers that are registered by kind: each kind has its own map of markers in
// `kindMarkers`, and the view draws them without knowing what they stand for.
describe("SmallMapView marker kinds", () => {
  let calls: string[];
  let systems: Set<number>;
  let units: WorldMapMonster[];
  let fight: number;
  const KINDS = ["fishing", "escort", "realm", "xmWar"];

  beforeEach(() => {
    // Task 5 ends at escort point 3, and spot 62001 takes its name from the row whose coordinates
    // run from 62000 to 62009. War scene 4 has no icon on purpose.
    loadTables({
      world_world: rowsDoc({ 1: { id: 1, name: "World", map: [1, 2] } }),
      world_worldmap: rowsDoc({ 2: { id: 2, name: "M2", fight: 2 } }),
      world_escorttask: rowsDoc({ 5: { id: 5, mapid: 2, escortup: 1, escortdown: 3 } }),
      fishingl_gofishing: rowsDoc({ 1: { id: 1, coordinate: "62000,62009", nametxt: "Lake" } }),
      xianmengwar_scene: rowsDoc({ 3: { id: 3, mapicon: "tower.png" }, 4: { id: 4 } }),
      fight_type: rowsDoc({
        2: { id: 2, smallmap: "mini2.png", smallmapsize: [1600, 640], smallmapbg: "l.png,m.png,r.png" },
        45: { id: 45, smallmapsize: [1600, 640] },
        57: { id: 57, smallmapsize: [1600, 640] },
      }),
    });
    WorldConfig.resetInst();
    FightConfig.resetInst();
    FishingConfig.resetInst();
    XmWarConfig.resetInst();
    calls = [];
    fight = 2;
    // System 62 is the one that has to be open for fishing spots to show.
    systems = new Set([62]);
    units = [];
    WorldMapLink.Inst().use({
      // The functions read the outer variables when called, so a test can change the fight or the
      // units after this setup, even between two redraws.
      fightId: () => fight,
      monsterUnits: () => units,
      leaderMapPos: () => ({ x: 100, y: 100 }),
      mapPixelSize: () => ({ width: 4000, height: 1600 }),
      layerObjects: (name) =>
        ({
          fishing: [{ name: "62001", x: 2000, y: 800 }],
          escortDown: [
            { name: "2", x: 0, y: 0 },
            { name: "3", x: 1000, y: 400 },
          ],
        })[name] ?? [],
      // `push` returns the new length, so the call is recorded and the answer is true.
      pointAtObject: (layer, name) => calls.push(`point ${layer} ${name}`) > 0,
    });
    CoreLinks.Inst().use({
      isSystemOpen: (id) => systems.has(id),
      closeView: (id) => void calls.push("close " + id),
      openView: (id, p) => void calls.push(`open ${id} ${p}`),
    });
    DispatcherMgr.resetInst();
    registerSmallMapKinds();
    // the escort's and the guild war's markers as the game start registers them
    registerEscortSmallMapMarkers();
    registerXmWarSmallMapMarkers();
  });

  afterEach(() => {
    // The registrations belong to the module and not to the view, so destroying the view would
    // leave them for the next test.
    for (const kind of KINDS) unregisterSmallMapMarkers(kind);
    // The shortcut's condition is also kept outside the view and has to be put back by hand.
    useGrowthFundShortcut(() => false);
    CoreLinks.resetInst();
  });

  // A kind without a marker map gives an empty list, the same as a kind with no markers.
  const keys = (kind: string) => [...(view.kindMarkers.get(kind)?.keys() ?? [])];

  it.each([
    { name: "fishing open", open: [62], escort: null, fishing: ["62001"], escortKeys: [] },
    { name: "fishing closed", open: [], escort: null, fishing: [], escortKeys: [] },
    { name: "an escort running", open: [62], escort: 5, fishing: ["62001"], escortKeys: ["3"] },
  ])("markers of the map: $name", ({ open, escort, fishing, escortKeys }) => {
    systems = new Set(open);
    vi.spyOn(EscortModel.Inst(), "hasNpcTask", "get").mockReturnValue(escort !== null);
    // Task 5 has escortdown 3, so only the object "3" is marked, although the layer also holds
    // "2".
    EscortModel.Inst().curEscortTaskId = escort;
    view.onOpened();
    expect([keys("fishing"), keys("escort")]).toEqual([fishing, escortKeys]);
  });

  it("fishing markers are kept across redraws, the others made anew; closing returns the cells to their pools", () => {
    // Fight 45 is the one whose buildings are marked, so fishing and realm markers are on the map
    // together.
    fight = 45;
    units = [{ uid: "u1", x: 400, y: 800, hp: 1, realmBuildType: 1 }];
    view.onOpened();
    const fish = view.kindMarkers.get("fishing")!.get("62001") as SmallMapFishingItem;
    const realm = view.kindMarkers.get("realm")!.get("u1")!;
    // Both axes scale by 0.4 here (1600 of 4000, 640 of 1600): the spot at 2000, 800 lands at 800,
    // 320 and the building at 400, 800 at 160, 320.
    expect([fish.labName.text, fish.x, fish.y, realm.x, realm.y]).toEqual(["Lake", 800, 320, 160, 320]);
    DispatcherMgr.Inst().model.event(WorldEvent.TRANSFER_FINISH);
    expect(view.kindMarkers.get("fishing")!.get("62001")).toBe(fish);
    // A unit's marker is replaced even under an unchanged uid, so a reference to it must not be
    // kept across a redraw.
    expect(view.kindMarkers.get("realm")!.get("u1")).not.toBe(realm);
    expect(realm.parent).toBeNull();
    view.close();
    expect([fish.parent, view.kindMarkers.size]).toEqual([null, 0]);
    // Getting the same object back from the pool proves that closing returned the cell and did not
    // just detach it.
    expect(engine.pool.getItemByClass("SmallMapFishingItem", SmallMapFishingItem)).toBe(fish);
  });

  it.each([
    { name: "a tower", build: 1, skin: "realmFight/img_sjzb_tl2.png" },
    { name: "another building", build: 2, skin: "realmFight/img_sjzb_jd02.png" },
  ])("the realm fight marks $name at its foot, 1.2 times its size", ({ build, skin }) => {
    fight = 45;
    // The unit has no hp left and is still marked; unlike the guild war, this kind does not go by
    // life.
    units = [{ uid: "r1", x: 400, y: 800, hp: 0, realmBuildType: build }];
    view.onOpened();
    const marker = view.kindMarkers.get("realm")!.get("r1") as Image;
    // Anchored at the middle of the bottom edge, so the picture stands on the unit's point and
    // grows upwards when enlarged.
    expect([marker.skin, marker.anchorX, marker.anchorY, marker.scaleX, keys("xmWar")]).toEqual([
      skin,
      0.5,
      1,
      1.2,
      [],
    ]);
  });

  it("the guild war marks its living units that have an icon; its change redraws only those markers", () => {
    fight = 57;
    vi.spyOn(EscortModel.Inst(), "hasNpcTask", "get").mockReturnValue(true);
    EscortModel.Inst().curEscortTaskId = 5;
    // Only w1 qualifies: w2 has no hp left and the scene row of w3 has no icon.
    units = [
      { uid: "w1", x: 0, y: 0, hp: 5, xmWarUnitCfgId: 3 },
      { uid: "w2", x: 0, y: 0, hp: 0, xmWarUnitCfgId: 3 },
      { uid: "w3", x: 0, y: 0, hp: 5, xmWarUnitCfgId: 4 },
    ];
    view.onOpened();
    expect([keys("xmWar"), (view.kindMarkers.get("xmWar")!.get("w1") as Image).skin]).toEqual([
      ["w1"],
      "xmWar/tower.png",
    ]);
    // Kept as a witness: a full redraw would make the escort marker anew, so finding the same
    // object later shows that only one kind was redrawn.
    const escort = view.kindMarkers.get("escort")!.get("3");
    units = [{ uid: "w4", x: 0, y: 0, hp: 5, xmWarUnitCfgId: 3 }];
    DispatcherMgr.Inst().model.event(XmWarEvent.XM_WAR_MONSTER_CHANGE);
    expect(keys("xmWar")).toEqual(["w4"]);
    expect(view.kindMarkers.get("escort")!.get("3")).toBe(escort);
  });

  it("a tap on a fishing spot jumps there and closes the small map", () => {
    view.onOpened();
    (view.kindMarkers.get("fishing")!.get("62001") as SmallMapFishingItem).imgFish.event("click");
    // The jump is asked for first and the small map closes after it.
    expect(calls).toEqual(["point fishing 62001", "close 65"]);
  });

  it("the miniature and its backgrounds take the fight type's size and images", () => {
    view.onOpened();
    // The size comes from the smallmapsize pair of fight 2, width first.
    expect([view.boxMapMiddle.width, view.imgMapMiddle.height, view.imgMapMiddle.skin]).toEqual([
      1600,
      640,
      "world/smallmap/mini2.png",
    ]);
    // The three backgrounds are listed left, middle, right; the right one starts where the
    // miniature's width of 1600 ends.
    expect([view.imgMapLeftBg.skin, view.imgMapRightBg.skin, view.imgMapRightBg.x]).toEqual([
      "world/smallmap/l.png",
      "world/smallmap/r.png",
      view.imgMapMiddleBg.x + 1600,
    ]);
  });

  it.each([
    { name: "shown", offered: true },
    { name: "hidden", offered: false },
  ])("the growth-fund shortcut $name; a tap closes the map and opens fund 3", ({ offered }) => {
    useGrowthFundShortcut(() => offered);
    view.onOpened();
    expect([view.btnJijin.visible, view.imgLock.visible]).toEqual([offered, false]);
    // The event is fired directly on the button, so the handler runs in the hidden case too and
    // the expected call is the same.
    view.btnJijin.event("click");
    expect(calls).toEqual(["open 502 3"]);
  });
});
