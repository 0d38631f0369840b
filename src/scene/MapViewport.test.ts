import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightModel } from "../battle/FightModel";
import { GlobalEvent, ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { rowsDoc } from "../core/item/testing/loadTables";
import { FightLink, IdleFightControl } from "../core/map/FightLink";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { Sprite } from "../engine/display/Sprite";
import type { Engine } from "../engine/Engine";
import { viewMgr } from "../framework/view/ViewManager";
import { GuideModel } from "../modules/guide/GuideModel";
import { WorldModel } from "../modules/world/WorldModel";
import { MapContext } from "./MapContext";
import { MapFightRegistry } from "./MapFightRegistry";
import { ModelAni } from "./ModelAni";
import { fixtureMap } from "./testing/mapFixture";
import { cache, load, setupMapScene, teardownMapScene } from "./testing/mapScene";

let engine: Engine;
let safeReqs: number[];
let opened: [number, unknown][];

beforeEach(() => {
  engine = setupMapScene();
  safeReqs = [];
  opened = [];
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation((t) => void safeReqs.push(t));
  vi.spyOn(viewMgr, "open").mockImplementation((id, p) => void opened.push([id, p]));
});

afterEach(() => {
  CoreLinks.resetInst();
  teardownMapScene();
  vi.restoreAllMocks();
});

const VIEW_W = 720 / 0.85;
const VIEW_H = 1280 / 0.85;
const steps = (n: number, ms: number) => {
  for (let i = 0; i < n; i++) engine.step(ms);
};
const corner = (mgr: { viewPortX: number; viewPortY: number }) => [mgr.viewPortX, mgr.viewPortY];

describe("viewport", () => {
  it.each([
    { name: "near the top-left: the lower limit", x: 0, y: 0, left: 128, top: 64 },
    { name: "far right and down: the upper limit", x: 1e5, y: 1e5, left: 3200 - VIEW_W - 128, top: 2624 - VIEW_H - 64 },
    { name: "inside: centred", x: 1600, y: 1312, left: 1600 - VIEW_W / 2, top: 1312 - VIEW_H / 2 },
  ])("clamps a move $name", async ({ x, y, left, top }) => {
    const mgr = await load(1);
    mgr.mapViewportMove(x, y);
    expect(mgr.viewPortX).toBeCloseTo(left);
    expect(mgr.viewPortY).toBeCloseTo(top);
    expect(mgr.getViewPortCenter().x).toBeCloseTo(left + VIEW_W / 2);
    expect(mgr.tMap!.visibleRect.x).toBeCloseTo(left);
  });

  it("on a map smaller than the view the lower limit wins on both axes", async () => {
    cache("t2.json", fixtureMap({ cols: 2, rows: 4 }));
    const mgr = await load(2);
    mgr.mapViewportMove(5000, 5000);
    expect(corner(mgr)).toEqual([128, 64]);
  });

  it.each([
    { name: "the left edge", dx: 0, grown: false, inside: true },
    { name: "the right edge", dx: VIEW_W, grown: false, inside: false },
    { name: "500 px left, grown", dx: -500, grown: true, inside: true },
    { name: "512 px left, grown (edge inside)", dx: -512, grown: true, inside: true },
    { name: "513 px left, grown", dx: -513, grown: true, inside: false },
    { name: "255 px right, grown", dx: VIEW_W + 255, grown: true, inside: true },
    { name: "300 px right, grown", dx: VIEW_W + 300, grown: true, inside: false },
    { name: "500 px left, plain", dx: -500, grown: false, inside: false },
  ])("checkInMapViewport at $name: $inside", async ({ dx, grown, inside }) => {
    const mgr = await load(1);
    mgr.mapViewportMove(0, 0);
    expect(mgr.checkInMapViewport(128 + dx, 300, grown)).toBe(inside);
  });

  it("a resize burst re-applies the view once, 100 ms after the last event", async () => {
    const mgr = await load(1);
    let changes = 0;
    engine.stage.on(GlobalEvent.WORLD_VIEWPORT_SIZE_CHANGE, null, () => changes++);
    for (const gap of [0, 50, 40]) {
      steps(1, gap);
      engine.stage.event("resize");
    }
    steps(9, 10);
    expect(changes).toBe(0);
    steps(1, 10);
    expect(changes).toBe(1);
    steps(20, 10);
    expect(changes).toBe(1);
    expect(mgr.getViewPortCenter().x).toBeCloseTo(1000);
  });
});

describe("scripted pan", () => {
  it("pans in 500 ms while paused, ignores a second pan, and a stage click returns and ends the pause", async () => {
    const mgr = await load(1);
    const start = { ...mgr.getViewPortCenter() };
    const joystick: unknown[] = [];
    engine.stage.on(GlobalEvent.ROCKVEW_SHOW_HIDE, null, (show: boolean) => joystick.push(show));
    const onStop = vi.fn();
    mgr.cameraMove(2000, 1200, onStop);
    expect(FightLink.Inst().fight.pause).toBe(true);
    steps(9, 50);
    expect(onStop).not.toHaveBeenCalled();
    steps(2, 50);
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(mgr.getViewPortCenter()).toEqual({ x: 2000, y: 1200 });
    mgr.cameraMove(100, 100);
    steps(12, 50);
    expect(mgr.getViewPortCenter()).toEqual({ x: 2000, y: 1200 });
    engine.stage.event("click");
    steps(12, 50);
    expect(mgr.getViewPortCenter().x).toBeCloseTo(start.x);
    expect(FightLink.Inst().fight.pause).toBe(false);
    expect(joystick).toEqual([false, true]);
  });

  it("a return hides the overlay's guide arrow and cancels the guide's own return that was due later", async () => {
    const mgr = await load(1);
    const hideArrow = vi.fn();
    CoreLinks.Inst().use({
      isViewOpened: (id) => id === ViewId.OptView,
      getView: (id) => (id === ViewId.OptView ? (Object.assign(new Sprite(), { hideArrow }) as never) : null),
    });
    const cancel = vi.spyOn(GuideModel.Inst(), "cancelRestoreCamera");
    mgr.cameraMove(2000, 1200);
    steps(11, 50);
    mgr.restoreVpc({ x: 1000, y: 900 });
    expect([hideArrow.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
  });

  it("does nothing while the fight is paused", async () => {
    const mgr = await load(1);
    const start = { ...mgr.getViewPortCenter() };
    FightLink.Inst().fight.pause = true;
    mgr.cameraMove(2000, 1200);
    steps(12, 50);
    expect(mgr.getViewPortCenter()).toEqual(start);
  });
});

describe("safe areas", () => {
  it("announces the first move, not a still stand, and a walk from a safe area into a type-0 area once", async () => {
    const mgr = await load(1);
    const starts: number[] = [];
    DispatcherMgr.Inst().model.on(ModelEvent.ESCORT_START_TRIGGER, null, () => starts.push(safeReqs.length));
    expect(safeReqs).toEqual([0]);
    expect(opened).toEqual([[23, "2"]]);
    mgr.mapViewportMove(1200, 900);
    expect(safeReqs).toEqual([0]);
    opened = [];
    mgr.leader!.setMapPos(2000, 600);
    mgr.mapViewportMove(2000, 600);
    expect(safeReqs).toEqual([0, 1]);
    expect(starts).toEqual([2]);
    expect(opened).toEqual([[23, null]]);
  });

  it.each([
    { name: "not finished: no safe area", done: false, safe: undefined },
    { name: "finished: safe", done: true, safe: "1" },
  ])("the home area with the home task $name", async ({ done, safe }) => {
    teardownMapScene();
    engine = setupMapScene({
      world_safe: rowsDoc({ 1: { map: 1, id: 1, name: "home", type: 1 } }),
      world_task: rowsDoc({ 5: { list: 5, map: 1, id: 9, type: 3 } }),
    });
    WorldModel.Inst().data.tas = [{ id: 5, f: done ? 1 : 0 }];
    const mgr = await load(1);
    expect(mgr.checkInSecurity(0, 0, "1")).toBe(safe);
  });
});

describe("first camera position", () => {
  it.each([
    { name: "a fight with a registered centre starts there", fight: 21, centre: { k: 2000, v: 900 }, at: [2000, 900] },
    {
      name: "a fight without one starts on the leader",
      fight: 1,
      centre: null,
      at: [1000, Math.round(64 + VIEW_H / 2)],
    },
  ])("$name", async ({ fight, centre, at }) => {
    if (centre !== null) MapFightRegistry.Inst().registerCameraCentre([21, 50], () => centre);
    const mgr = await load(fight);
    expect([mgr.getViewPortCenter().x, mgr.getViewPortCenter().y].map(Math.round)).toEqual(at);
  });
});

describe("move report of a server-driven fight", () => {
  it("creates no leader and, once the own fighter stands, reports every 200 ms while unpaused", async () => {
    const moves: unknown[] = [];
    vi.spyOn(FightModel.prototype, "fightMove").mockImplementation((mi) => void moves.push(mi));
    const control = new IdleFightControl();
    control.isServerFight = true;
    FightLink.Inst().use(control);
    const mgr = await load(21);
    expect(mgr.leader).toBeNull();
    const me = new ModelAni("123", "partner");
    me.fightTeamId = 5;
    me.setMapPos(1000, 600);
    mgr.leader = me;
    MapContext.Inst().leader = me;
    mgr.myPartner.push(me);
    mgr.viewport.isRocker = true;
    steps(3, 50);
    expect(moves).toHaveLength(0);
    steps(1, 50);
    expect(moves).toHaveLength(1);
    const c = mgr.getViewPortCenter();
    expect(moves[0]).toEqual({
      s: 5,
      r: 1,
      mvs: [
        { s: 5, x: c.x, y: c.y },
        { s: 123, x: 1000, y: 600 },
      ],
    });
    steps(8, 50);
    expect(moves).toHaveLength(3);
    expect((moves[2] as { r: number }).r).toBe(0);
    FightLink.Inst().fight.pause = true;
    steps(8, 50);
    expect(moves).toHaveLength(3);
  });
});

describe("zoom, partners and hidden objects", () => {
  it("zooms to a scale in 500 ms, re-centred on the leader at every step", async () => {
    const mgr = await load(1);
    const done = vi.fn();
    mgr.resetScale(0.5, done);
    steps(5, 50);
    expect(mgr.scale).toBeCloseTo(0.675);
    expect(mgr.tMap!.scale).toBeCloseTo(0.675);
    steps(6, 50);
    expect(mgr.scale).toBe(0.5);
    expect(done).toHaveBeenCalledTimes(1);
    expect(mgr.getViewPortCenter().x).toBeCloseTo(1000);
  });

  it("runs the unlock zoom under the input cover: pan, zoom in, ring, zoom back, cover lifted", async () => {
    const mgr = await load(1);
    const log: string[] = [];
    const at = () => engine.clock.now();
    const t0 = at();
    vi.spyOn(viewMgr, "close").mockImplementation((id) => void log.push(`close ${id} @${at() - t0}`));
    mgr.effectScale1({
      zoom: 2.5,
      x: 1200,
      y: 800,
      duration: 400,
      ringScale: 1.5,
      ringRise: 100,
      onMoved: () => log.push(`moved @${at() - t0}`),
      onZoomed: () => log.push(`zoomed @${at() - t0} ${mgr.scale}`),
      onDone: () => log.push(`done @${at() - t0} ${mgr.scale}`),
    });
    expect(opened.map(([id]) => id)).toContain(34);
    steps(40, 50);
    expect(log).toEqual(["moved @400", "zoomed @800 2.5", "close 34 @1200", "done @1200 0.85"]);
  });

  it.each([
    { name: "one partner near: its point", partners: [[1100, 650]], middle: { x: 1100, y: 650 } },
    {
      name: "two partners near: the middle of their box",
      partners: [
        [1000, 600],
        [1200, 800],
      ],
      middle: { x: 1100, y: 700 },
    },
    { name: "nobody near: the view centre", partners: [[3000, 2500]], middle: null },
  ])("partner middle with $name", async ({ partners, middle }) => {
    const mgr = await load(1);
    mgr.myPartner = partners.map(([x, y], i) => {
      const u = new ModelAni("p" + i, "partner");
      u.setMapPos(x!, y!);
      return u;
    });
    expect(mgr.getPartnerMiddle()).toEqual(middle ?? mgr.getViewPortCenter());
  });

  it("makes a hidden object's sprite in the grown viewport at its map point, and the same one on the next move", async () => {
    const mgr = await load(1);
    const high = mgr.getMapLayer("high")!;
    const sprite = high.getChildByName("hid") as ModelAni | null;
    expect(sprite).not.toBeNull();
    expect([sprite!.x, sprite!.y]).toEqual([1200 + 20 - mgr.viewPortX, 700 - 30 - mgr.viewPortY]);
    mgr.mapViewportMove(1300, 900);
    expect(high.getChildByName("hid")).toBe(sprite);
    expect(high.sprite.children.filter((c) => c.name === "hid")).toHaveLength(1);
  });
});

describe("HUD arrow targets", () => {
  const place = (layer: Sprite, name: string, x: number, y: number) => {
    const s = layer.addChild(new Sprite()) as Sprite & { relativeX?: number; relativeY?: number };
    s.name = name;
    s.relativeX = x;
    s.relativeY = y;
  };

  it.each([
    {
      name: "the nearest ordinary box off screen",
      boxes: [
        ["b1", 2900, 2400],
        ["BOSS_FC", 1100, 2400],
      ],
      at: [2900, 2400],
    },
    {
      name: "none when the nearest box is on screen",
      boxes: [
        ["b1", 1100, 800],
        ["b2", 2900, 2400],
      ],
      at: null,
    },
    { name: "none without boxes", boxes: [], at: null },
  ] as { name: string; boxes: [string, number, number][]; at: number[] | null }[])("$name", async ({ boxes, at }) => {
    const mgr = await load(1);
    const layer = mgr.staticMap!.getChildByName("box") as Sprite;
    for (const [n, x, y] of boxes) place(layer, n, x, y);
    const point = mgr.getNearBoxGlobalPoint();
    if (at === null) expect(point).toBeNull();
    else expect(point).toEqual(mgr.coverMapPosToScreenPos(at[0]!, at[1]!));
  });
});
