/*
 * Drives the maze fight view and the small map on a test engine, with the map answered by links
 * that return fixed points. Before each test the models, config and links are reset, a stage with
 * four events is written into the model, and a fresh fight view is opened on it. A test then
 * changes the model or replaces single links, brings about a redraw by an event or a direct call,
 * and reads the nodes. The timed tests move the clock with `engine.step`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { widgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { loadTables } from "../../../core/item/testing/loadTables";
import { StringUtils } from "../../../core/utils/StringUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { AncientTombConfig } from "../AncientTombConfig";
import { MazeLinks } from "../MazeLinks";
import { MazeEvent, MazeModel } from "../MazeModel";
import { mazeTables } from "../testing/mazeTables";
import { MazeFightView, pointerRing } from "./MazeFightView";
import { MazeSmallMapView, mazeSmallMapScroll } from "./MazeSmallMapView";

/**
 * Short texts whose fragments are easy to find: 9509 filled with a colour, 2 and 3 contains
 * "(2/3)".
 */
const T = { 14042: "wake {0} eyes", 14043: "kill the boss", 9509: "<font color='{0}'>({1}/{2})</font>" };
let engine: Engine;
let view: MazeFightView;
/**
 * The links read this and `deadBosses` through closures, so a test can change the answer after the
 * view is open without installing the links again.
 */
let inView: (x: number, y: number) => boolean;
let deadBosses: number;
const maze = () => MazeModel.Inst();
/**
 * Reads the markup of a rich text, or the plain text of a node without any.
 */
const text = (div: { innerHTML?: string; text?: string }) => String(div.innerHTML ?? div.text ?? "");

beforeEach(() => {
  engine = widgetTestKit(T);
  // Drops the previous test's models, so the next `Inst()` starts with an empty record.
  modelMgr.destroy();
  loadTables(mazeTables());
  // A config instance kept from an earlier test could hold rows of the tables loaded then.
  AncientTombConfig.resetInst();
  MazeLinks.resetInst();
  inView = () => false;
  deadBosses = 0;
  // Just two map objects exist: `b1`, which the fourth event names in `crd`, and monster point 9.
  // Any other name gives null. Map points are divided by 10 for the stage, so the leader at (1000,
  // 600) stands at (100, 60).
  MazeLinks.Inst().use({
    layerObject: (layer, name) =>
      layer === "treasure" && name === "b1"
        ? { x: 2000, y: 3000 }
        : layer === "monster" && name === "9"
          ? { x: 100, y: 3000 }
          : null,
    inViewport: (x, y) => inView(x, y),
    mapToStage: (x, y) => ({ x: x / 10, y: y / 10 }),
    leaderPos: () => ({ x: 1000, y: 600 }),
    deadMonsterCount: (id) => (id === 3002 ? deadBosses : 0),
    mapSize: () => ({ width: 3000, height: 6000 }),
    fightRunning: () => true,
  });
  maze().curChanllengeID = 1;
  // Two of the three events of type -2 are answered (`st` 1) and the third is open (-1), which
  // makes the count 2/3. The event of type -3 is open too.
  maze().data.aev = [
    { id: 1, t: -2, st: 1, crd: "e1" },
    { id: 2, t: -2, st: 1, crd: "e2" },
    { id: 3, t: -2, st: -1, crd: "e3" },
    { id: 4, t: -3, st: -1, crd: "b1" },
  ];
  // Opened last, so its first drawing already finds the links and the record prepared.
  view = new MazeFightView();
  engine.stage.addChild(view);
  view.onOpened();
});

afterEach(() => {
  view.onClosed();
  view.destroy();
  vi.restoreAllMocks();
});

describe("MazeFightView", () => {
  it("zhenyan 3 with two woken eyes: the count in red until the third, then the tick", () => {
    expect(text(view.divCount)).toContain(`wake ${StringUtils.NumberToChinese(3)} eyes`);
    expect(text(view.divCount)).toContain("(2/3)");
    expect(view.imgPass1.visible).toBe(false);
    // The record is changed in place, and the event that follows tells the view to read it again.
    maze().data.aev![2]!.st = 1;
    DispatcherMgr.Inst().model.event(MazeEvent.MAZE_UPDATE);
    expect(text(view.divCount)).not.toContain("(");
    expect(view.imgPass1.visible).toBe(true);
  });

  // A dead boss on the map or a won stage completes the line. The third case needs the win flag
  // because no dead boss is left to count.
  it.each([
    { name: "no dead boss", dead: 0, won: false, done: false },
    { name: "the boss lies on the map", dead: 1, won: false, done: true },
    { name: "won, none left", dead: 0, won: true, done: true },
  ])("the boss line: $name", ({ dead, won, done }) => {
    deadBosses = dead;
    maze().isWin = won;
    view.refresh();
    // The count and the tick exclude each other, so both are compared at once.
    expect([text(view.divBoss).includes("(0/1)"), view.imgPass2.visible]).toEqual([!done, done]);
  });

  it("a stage without a boss group shows no boss line", () => {
    maze().curChanllengeID = 2;
    view.refresh();
    expect(view.divBoss.visible).toBe(false);
  });

  // The box pointer depends on the screen alone in these cases. The boss pointer also needs the
  // boss to be out and the stage not yet won. `inView` gives both targets the same answer.
  it.each([
    { name: "off screen: shown", onScreen: false, boss: true, won: false, box: true, bossShown: true },
    { name: "on screen: hidden", onScreen: true, boss: true, won: false, box: false, bossShown: false },
    { name: "the boss not out yet", onScreen: false, boss: false, won: false, box: true, bossShown: false },
    { name: "after the win", onScreen: false, boss: true, won: true, box: true, bossShown: false },
  ])("pointers $name", ({ onScreen, boss, won, box, bossShown }) => {
    inView = () => onScreen;
    maze().showBoss = boss;
    maze().isWin = won;
    view.updatePointers();
    expect([view.imgBox.visible, view.imgBoss.visible]).toEqual([box, bossShown]);
  });

  it("the box pointer hides without an open box event", () => {
    // The fourth event is the single one of type -3, so answering it leaves no open box to point
    // at.
    maze().data.aev![3]!.st = 1;
    view.updatePointers();
    expect(view.imgBox.visible).toBe(false);
  });

  it.each([
    { name: "straight below", p: { x: 0, y: 100 }, a: -180 },
    { name: "straight right", p: { x: 100, y: 0 }, a: 90 },
  ])("the pointer's arrow on its ring of 41: $name", ({ p, a }) => {
    // Angles come back in radians and are turned into degrees. Stage y grows downwards, so a
    // target straight below is half a turn away and one to the right a quarter turn.
    const r = pointerRing({ x: 0, y: 0 }, p);
    expect((r.a * 180) / Math.PI).toBeCloseTo(a, 6);
    // Whatever the direction, the arrow has to stay 41 from the centre at (40.5, 41.5).
    expect(Math.hypot(r.x - 40.5, r.y - 41.5)).toBeCloseTo(41, 6);
  });

  it("the trap cycle flips after hideTime then showTime, only on running frames", () => {
    const phases: boolean[] = [];
    DispatcherMgr.Inst().model.on(MazeEvent.MAZE_TRAP_UPDATE, null, () => void phases.push(maze().trapShow));
    let running = false;
    MazeLinks.Inst().use({ fightRunning: () => running });
    // 400 steps of 16 ms make 6400 ms, longer than the second loop needs for both flips. The empty
    // list therefore shows that frames without a running fight don't count.
    for (let i = 0; i < 400; i++) {
      engine.step(16);
      view.frame();
    }
    expect(phases).toEqual([]);
    running = true;
    // 316 frames, or 5056 ms, are enough for the traps to come out and go in again, and too few
    // for a third flip.
    for (let t = 0; t < 3016 + 2032; t += 16) {
      engine.step(16);
      view.frame();
    }
    expect(phases).toEqual([true, false]);
  });

  it("a flying arrow moves and hits each partner once; a finished one exits once", () => {
    const hits: string[] = [];
    MazeLinks.Inst().use({
      // Both partners stand 20 from the arrow. The second has 0 hp and must not be hit.
      partners: () => [
        { uid: "p1", pid: 1, hp: 10, thp: 100, x: 1000, y: 600 },
        { uid: "p2", pid: 2, hp: 0, thp: 100, x: 1000, y: 600 },
      ],
      hitPartner: (uid, share) => void hits.push(`${uid} ${share}`),
    });
    // `onExit` clears `baseVo`, as a used-up arrow would, and that state has to keep the last
    // frame from ending it again.
    const arrow = {
      penetrationList: [] as string[],
      baseVo: { parameter: "90,0.2,300,2" } as unknown,
      renderDirty: true,
      isFinish: false,
      relativeX: 1020,
      relativeY: 600,
      render: vi.fn(),
      onExit: vi.fn(function (this: { baseVo: unknown }) {
        this.baseVo = null;
      }),
    };
    view.trapList.push(arrow);
    // Two frames within reach of the same partner: two renders but a single hit.
    view.frame();
    view.frame();
    arrow.isFinish = true;
    view.frame();
    view.frame();
    expect([hits, arrow.render.mock.calls.length, arrow.onExit.mock.calls.length]).toEqual([["p1 0.2"], 2, 1]);
  });

  it("syncs every 5000 ms while open", () => {
    const sync = vi.spyOn(maze(), "syncPlayer").mockImplementation(() => {});
    // One millisecond short of the interval, so an early sync would show.
    engine.step(4999);
    expect(sync).not.toHaveBeenCalled();
    engine.step(1);
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it("a kill batch of two sends one 5124 with two ks entries; a drop whose i matches no kill spawns nothing", async () => {
    const drops: unknown[] = [];
    MazeLinks.Inst().use({
      fightId: () => 61,
      drop: (uid, items) => {
        drops.push([uid, items]);
        return true;
      },
    });
    // The reply names its drops by position. The first matches the kill of m1, the second matches
    // no kill, and m2 gets none. The reply's `k` becomes `i` in the drop.
    const send = vi.spyOn(maze(), "mazeKillMonster").mockResolvedValue({
      mv: [
        { i: "1.00:2.00", im: [{ k: 60001, v: 5 }] },
        { i: "9.00:9.00", im: [{ k: 60001, v: 7 }] },
      ],
    });
    view.onKills([
      { pointName: "1", uid: "m1", pos: "1.00:2.00", report: { ti: 1 } },
      { pointName: "2", uid: "m2", pos: "3.00:4.00", report: { ti: 1 } },
    ]);
    // The reply is handled in promise callbacks, so the test gives up its turn twice before it
    // looks at the drops.
    await Promise.resolve();
    await Promise.resolve();
    expect((send.mock.calls[0]![0].ks as { po: number }[]).map((k) => k.po)).toEqual([1, 2]);
    expect(drops).toEqual([["m1", [{ i: 60001, v: 5 }]]]);
  });
});

describe("MazeSmallMapView", () => {
  // 720 and 1440, the exact multiples of 720 among the cases, give null, which is a different
  // answer from scrolling to 0.
  it.each([
    { x: 600, want: 400 },
    { x: 2000, want: 1600 },
    { x: 499, want: 0 },
    { x: 720, want: null },
    { x: 1440, want: null },
    { x: 1500, want: 1040 },
  ])("the leader at X $x scrolls to $want", ({ x, want }) => {
    expect(mazeSmallMapScroll(x)).toBe(want);
  });

  it("shows the stage's miniature, the eyes (grey once answered) and the boss only while out", () => {
    // Any name now has a place on the map, so the eyes and the boss can be positioned.
    MazeLinks.Inst().use({ hasLayer: () => true, layerObject: () => ({ x: 300, y: 600 }) });
    CoreLinks.Inst().use({ openView: () => {} });
    const small = new MazeSmallMapView();
    engine.stage.addChild(small);
    small.onOpened();
    expect(small.imgMapMiddle.skin).toBe("world/smallmap/maze_small.png");
    const eyes = small.boxMapMiddle.children.filter((c) => c.name.startsWith("MAZE_EYES"));
    // Keyed by name, so the check doesn't depend on the order of the children. Events 1 and 2 are
    // answered in the setup and the third isn't.
    const grey = Object.fromEntries(eyes.map((e) => [e.name, (e as unknown as { gray: boolean }).gray]));
    expect(grey).toEqual({ MAZE_EYES1: true, MAZE_EYES2: true, MAZE_EYES3: false });
    expect(small.boxBoss.visible).toBe(false);
    maze().showBoss = true;
    DispatcherMgr.Inst().model.event(MazeEvent.MAZE_UPDATE);
    expect(small.boxBoss.visible).toBe(true);
    expect(small.btnJijin.visible).toBe(false);
    // `afterEach` takes down just the fight view, so this one is closed here.
    small.onClosed();
    small.destroy();
  });
});
