/*
 * Loads small fixture maps and drives them from outside, by raising events on the model channel or
 * the stage and by stepping the engine's clock, then looks at the sprites on the map layers and at
 * the recorded requests. The cases cover timed work, boxes, the escort's companions, the boss
 * portal and the response range flash. Each test starts from a new scene with WorldModel's
 * requests stubbed, so nothing is sent and the calls can be counted. A second load makes another
 * manager current, which several cases use to check that the earlier one stays quiet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalEvent, ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { initDoc, rowsDoc } from "../core/item/testing/loadTables";
import { FightLink, type IdleFightControl } from "../core/map/FightLink";
import { VipLinks } from "../core/vip/VipLinks";
import type { Sprite } from "../engine/display/Sprite";
import type { Engine } from "../engine/Engine";
import { viewMgr } from "../framework/view/ViewManager";
import { EscortEvent } from "../modules/escort/EscortModel";
import { WorldEvent, WorldModel } from "../modules/world/WorldModel";
import type { DropItem } from "./drop/DropItem";
import { MapContext } from "./MapContext";
import { addEscortMapRows } from "./MapEscort";
import { MapEventRows } from "./MapEventRows";
import { MapPeriod } from "./MapManager";
import type { MapObjectSprite } from "./MapObjects";
import { fixtureMap, objectLayer } from "./testing/mapFixture";
import { COLS, cache, load, ROWS, setupMapScene, teardownMapScene } from "./testing/mapScene";

const SPAWN = { x: 1000, y: 600 };

/** World map 1 with box points at growing distances from the spawn, a portal target and a building layer. */
function boxMap() {
  // The box points lie 400, 100 and 200 px from the spawn and are listed out of order, so a search
  // that took the first point in the file would pick x 1400 instead of 1100.
  return fixtureMap({
    cols: COLS,
    rows: ROWS,
    layers: [
      objectLayer("init", [{ name: "1", ...SPAWN, point: true }]),
      objectLayer("box", [
        { name: "13", x: 1400, y: 600, point: true },
        { name: "11", x: 1100, y: 600, point: true },
        { name: "12", x: 1200, y: 600, point: true },
      ]),
      objectLayer("build", []),
    ],
  });
}

/**
 * With `boxNum` 2 the daily count allows a box at `bn` 1 but not at 2. A `boxDistance` of 250 puts
 * the boxes at 1100 and 1150 in reach of a leader at 1000 and out of reach of one at 1500. Map 2
 * has no successor row, which makes it the last world map.
 */
const TABLES = {
  world_safe: rowsDoc({}),
  world_init: initDoc({ actRegion: 400, addScale: 0, boxDistance: 250, boxNum: 2 }),
  world_worldmap: rowsDoc({
    1: { id: 1, fight: 1, first: 101, passtransfer: [1500, 700] },
    2: { id: 2, fight: 2, first: 201 },
  }),
  world_floor: rowsDoc({ 101: { id: 101, mapid: 1 }, 201: { id: 201, mapid: 2 } }),
};

let engine: Engine;
let world: WorldModel;
let boxGone: unknown[][];
let recorded: unknown[];

beforeEach(() => {
  engine = setupMapScene(TABLES);
  cache("t1.json", boxMap());
  world = WorldModel.Inst();
  boxGone = [];
  recorded = [];
  // A test may install its own privilege lookup through `use`; a new instance keeps that from
  // reaching the next test.
  VipLinks.resetInst();
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(WorldModel.prototype, "boxGoneReq").mockImplementation(async (...a) => void boxGone.push(a));
  // The point is copied, so a later change to the passed object can't alter what was recorded.
  vi.spyOn(WorldModel.prototype, "recordPoint").mockImplementation((p) => void recorded.push({ ...p }));
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
});

afterEach(() => {
  teardownMapScene();
  // the rows a test added for its feature go with it
  MapEventRows.resetInst();
  // The stubs come off last, so whatever the teardown triggers still meets them.
  vi.restoreAllMocks();
});

/**
 * Sorted by name so that expectations don't depend on the order of placing; without a current map
 * or box layer the result is an empty list.
 */
const boxNames = () =>
  (MapContext.MapMgr?.getMapLayer("box")?.sprite.children ?? []).map((c) => c.name).sort((a, b) => (a < b ? -1 : 1));
const model = () => DispatcherMgr.Inst().model;

describe("periodic work", () => {
  it("records the leader's position at load and every 5000 ms on world maps only", async () => {
    const mgr = await load(1);
    expect(recorded).toEqual([SPAWN]);
    // 4999 ms must not trigger a record and the 5000th must, which pins the period from both
    // sides.
    engine.step(MapPeriod.POSITION_RECORD - 1);
    expect(recorded).toHaveLength(1);
    engine.step(1);
    expect(recorded).toHaveLength(2);
    await load(9);
    // Two full periods on map 9 add nothing, neither from the new manager nor from the one of map
    // 1.
    engine.step(MapPeriod.POSITION_RECORD * 2);
    expect(recorded).toHaveLength(2);
    expect(MapContext.MapMgr).not.toBe(mgr);
  });

  it("keeps a building while either corner is near the view and drops other out-of-view objects", async () => {
    const mgr = await load(1);
    const layer = mgr.getMapLayer("build")!;
    const place = (name: string, x: number, y: number) => {
      const s = layer.getSpriteByObj({ name, x, y }) as MapObjectSprite;
      s.relativeX = x;
      s.relativeY = y;
    };
    // The grown view reaches 256 px past the right edge; the left-up corner sits 200 px left of the point.
    const right = mgr.viewPortX + mgr.viewport.viewWidth + 256;
    // With the corner 200 px left of the point, "corner" has it at right + 150 - 200 = right - 50,
    // still inside, and "gone" at right + 250 - 200 = right + 50, outside.
    place("inside", SPAWN.x, SPAWN.y);
    place("corner", right + 150, SPAWN.y + 300);
    place("gone", right + 250, SPAWN.y);
    mgr.timeToWork();
    expect(layer.sprite.children.map((c) => c.name)).toEqual(["inside", "corner"]);
  });
});

describe("boxes", () => {
  it.each([
    { name: "count left: the nearest point", bn: 1, bonus: 0, box: ["NORMAL_BOX"], at: 1100 },
    { name: "daily count used up", bn: 2, bonus: 0, box: [], at: null },
    { name: "the privilege raises the count", bn: 2, bonus: 1, box: ["NORMAL_BOX"], at: 1100 },
  ])("normal box: $name", async ({ bn, bonus, box, at }) => {
    VipLinks.Inst().use({ privilegeAll: (t) => (t === 108 ? bonus : 0) });
    world.data.bn = bn;
    const mgr = await load(1);
    model().event(WorldEvent.NORMAL_BOX_REFRESH);
    // Raised twice on purpose: the second refresh must not place another box beside the first.
    model().event(WorldEvent.NORMAL_BOX_REFRESH);
    expect(boxNames()).toEqual(box);
    const made = mgr.getMapLayer("box")?.getChildByName("NORMAL_BOX") as MapObjectSprite | null;
    expect(made?.relativeX ?? null).toBe(at);
  });

  it("no normal box while the leader stands in a safe area", async () => {
    const mgr = await load(1);
    // Set by hand after the load, because the fixture has no safe area the leader could stand in.
    mgr.viewport.lastInSafe = true;
    model().event(WorldEvent.NORMAL_BOX_REFRESH);
    expect(boxNames()).toEqual([]);
  });

  it("reports a box left behind once and removes it on BOX_GONE", async () => {
    const mgr = await load(1);
    world.bossBoxData.set(5001, { k: 41, v: "1150:600" });
    model().event(WorldEvent.NORMAL_BOX_REFRESH);
    model().event(WorldEvent.BOSS_BOX_REFRESH, [5001, 1150, 600]);
    mgr.objects.checkBox();
    // From 1000 the boxes at 1100 and 1150 are 100 and 150 px away, under the limit of 250, so
    // nothing is reported yet.
    expect(boxGone).toEqual([]);
    // Now the distances are 400 and 350 px, both past 250. The check runs twice to show that a box
    // already reported isn't reported again.
    mgr.leader!.setMapPos(1500, 600);
    mgr.objects.checkBox();
    mgr.objects.checkBox();
    expect(boxGone).toEqual([
      [0, 1],
      [1, 1, 5001],
    ]);
    model().event(WorldEvent.BOX_GONE, [1, 5001]);
    expect(boxNames()).toEqual(["NORMAL_BOX"]);
    model().event(WorldEvent.BOX_GONE, [2]);
    expect(boxNames()).toEqual([]);
  });

  it("a paused world map places no boss box; a reconnection clears boxes on world maps only", async () => {
    await load(1);
    model().event(WorldEvent.BOSS_BOX_REFRESH, [5001, 1150, 600]);
    const kept = MapContext.MapMgr!;
    await load(9);
    model().event(WorldEvent.BOSS_BOX_REFRESH, [5002, 1150, 600]);
    // The kept manager of map 1 still has only its own box; 5002 went to the manager of map 9.
    expect(kept.getMapLayer("box")!.sprite.children.map((c) => c.name)).toEqual(["5001"]);
    engine.stage.event(GlobalEvent.RECONNECT_SUCCESS);
    expect(boxNames()).toEqual(["5002"]);
    await load(1);
    engine.stage.event(GlobalEvent.RECONNECT_SUCCESS);
    expect(boxNames()).toEqual([]);
  });

  it.each([
    {
      name: "a reconnection restarts the escort",
      // A closure, since the case table is built before `beforeEach` has assigned `engine`.
      raise: () => engine.stage.event(GlobalEvent.RECONNECT_SUCCESS),
      restarts: 1,
    },
    {
      name: "the escort's own clear leaves it to the model",
      raise: () => model().event(EscortEvent.ESCORT_CLEAR),
      restarts: 0,
    },
  ])("the NPC companions leave the team: $name", async ({ raise, restarts }) => {
    // Must come before the load, as a manager binds the rows that exist at that moment.
    addEscortMapRows();
    const mgr = await load(1);
    const heard: unknown[] = [];
    model().on(ModelEvent.ESCORT_START_TRIGGER, null, () => heard.push(1));
    mgr.units.initNpcMembers([{ i: 31, skin: 501, as: [{ k: 102, v: 500 }] }]);
    const npc = mgr.units.getUnit(`partnerNpc_${mgr.units.ownAid}_31`)!;
    expect(mgr.myPartner.includes(npc)).toBe(true);
    raise();
    // Checks three things at once: the companion is out of the partner list, its uid no longer
    // resolves, and the escort start was triggered the expected number of times.
    expect([mgr.myPartner.includes(npc), mgr.units.getUnit(npc.uid), heard.length]).toEqual([
      false,
      undefined,
      restarts,
    ]);
  });

  it("an opened boss box sends its items out of the box towards the leader", async () => {
    const mgr = await load(1);
    model().event(WorldEvent.BOSS_BOX_REFRESH, [5001, 1150, 600]);
    expect(mgr.objects.dropFromBox("5001", [{ i: 60002, v: 4 }])).toBe(true);
    const icons = mgr.staticMap!.getChildByName("taillayer")!.children as unknown as DropItem[];
    // The amount of 4 is split over two icons, 3 + 1, and both start at the box's own point.
    expect(icons.map((i) => [i.data?.itemCount, i.data?.isFlyToLeader, i.data?.startPos])).toEqual([
      [3, true, { x: 1150, y: 600 }],
      [1, true, { x: 1150, y: 600 }],
    ]);
  });

  it.each([
    { name: "a next map exists", floor: 101, portal: ["BOSS_FC"] },
    { name: "the last world map", floor: 201, portal: [] },
  ])("boss portal: $name", async ({ floor, portal }) => {
    world.data.cfid = floor;
    cache("t2.json", boxMap());
    await load(floor === 101 ? 1 : 2);
    model().event(WorldEvent.WORLD_PASS_BOSS);
    // The repeated event must leave a single portal.
    model().event(WorldEvent.WORLD_PASS_BOSS);
    expect(boxNames()).toEqual(portal);
    // the portal loops its frames, one every 50 ms
    const ani = MapContext.MapMgr?.getMapLayer("box")?.getChildByName("BOSS_FC")?.getChildByName("BOSS_FC") as
      | { interval: number; isPlaying: boolean }
      | null
      | undefined;
    expect(ani ? [ani.interval, ani.isPlaying] : []).toEqual(portal.length > 0 ? [50, true] : []);
  });
});

describe("response range flash", () => {
  it("fades over 1000 ms and leaves; a second call restarts the fade on the same image", async () => {
    const mgr = await load(1);
    (FightLink.Inst().fight as IdleFightControl).pause = false;
    mgr.showRespRangeTimeline();
    const init = mgr.staticMap!.getChildByName("init")!;
    const img = init.children.at(-1) as Sprite;
    engine.step(500);
    expect(img.alpha).toBeCloseTo(0.5);
    // Called at 500 ms, halfway through the fade. Without a restart the image would be gone after
    // the next 999 ms, at 1499 in total; with it, the image stays until the following step brings
    // the new fade to 1016 ms.
    mgr.showRespRangeTimeline();
    expect(init.children.at(-1)).toBe(img);
    engine.step(999);
    expect(img.parent).toBe(init);
    engine.step(17);
    expect(img.parent).toBeNull();
  });

  it("does nothing for a manager that is not the current one", async () => {
    const kept = await load(1);
    await load(9);
    const init = kept.staticMap!.getChildByName("init")!;
    const before = init.numChildren;
    // Map 9 is current by now, so the call on the manager of map 1 must add no image to its layer.
    kept.showRespRangeTimeline();
    expect(init.numChildren).toBe(before);
  });
});
