/*
 * Drives a `HunterField` on a test engine and checks hits, the boss, row recycling, blessings,
 * pausing and the clock. Each case builds a field with `field`, starts it with `tapStart`, puts
 * rows or bullets in place by hand, then steps it with `tick` for one step or `engine.run(frames,
 * ms)` for elapsed time. The field's callbacks write to `said`, which cases clear just before the
 * step they check. Many cases empty `vm.gp` so no further rows spawn, and set `hp` to 1e9 so the
 * damage dealt cannot complete the run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework/core/ModelManager";
import { HunterConfig } from "./HunterConfig";
import { HunterField, type HunterRow, HunterSize } from "./HunterField";
import { HunterRunState } from "./HunterRunState";
import { loadHunterTables } from "./testing/hunterTables";

let engine: Engine;
let said: string[];
let resultOpen: boolean;
/** the uniform draws still to come, then 0 */
let u: number[];

beforeEach(() => {
  engine = createTestEngine();
  loadHunterTables();
  said = [];
  resultOpen = false;
  u = [];
});

afterEach(() => modelMgr.destroy());

function field(customPass = 1): HunterField {
  // The draw function reads `u` when it is called, so a case can assign a new list after the field
  // exists.
  const vm = new HunterRunState({ customPass, data: { max: 0 } }, () => u.shift() ?? 0);
  // The explicit type is needed because the `died` callback refers to `f` inside its own
  // initializer. That callback finishes a death at once, with no animation to wait for.
  const f: HunterField = new HunterField(vm, {
    end: (win) => void said.push(win ? "win" : "lose"),
    resultOpen: () => resultOpen,
    died: (row, lane) => f.deathDone(row, lane),
    hideTip: () => {},
    time: (ms) => void said.push(`time ${ms}`),
    blessed: () => void said.push("blessed"),
  });
  // Drops whatever was reported while the field was being built.
  said = [];
  return f;
}

/** A single-lane row at y with a live monster of `rem` hit points. */
function row(f: HunterField, y: number, rem: number, lane: 1 | 2 = 1): HunterRow {
  // Lane 1 is index 0. The other lane is hidden and has no holder, so it does not count as a live
  // monster.
  const lanes = [0, 1].map((i) => ({
    shown: i === lane - 1,
    holder: i === lane - 1,
    mons: null,
    hp: rem,
    rem,
    bless: null,
    icon: false,
  })) as HunterRow["lanes"];
  const r: HunterRow = { x: HunterSize.rowX, y, isBoss: false, lanes };
  f.monsterArr.push(r);
  return r;
}

describe("HunterField", () => {
  it("fires from 100 pooled bullets at 1000 x speedNum / attackSpeed and reuses them", () => {
    const f = field();
    f.tapStart();
    // Keeps the identity of the first 100 bullets, so the last check can tell a reused bullet from
    // a newly made one.
    const all = new Set([...f.bulletArrGp]);
    expect([all.size, f.firePeriod]).toEqual([100, 500]);
    f.vm.gp = [];
    f.hp = 1e9;
    engine.run(600, 16);
    expect(f.bulletArr.length + f.bulletArrGp.length).toBe(100);
    expect([...f.bulletArr, ...f.bulletArrGp].every((b) => all.has(b))).toBe(true);
  });

  // A monster hit counts only the hit points really taken: damage 5 on 3 adds 3 and leaves 0,
  // damage 1 on 4 adds 1 and leaves 3.
  it.each([
    { name: "overkill 3 by damage 5 adds 3", rem: 3, damage: 5, acc: 3, left: 0 },
    { name: "damage 1 on 4", rem: 4, damage: 1, acc: 1, left: 3 },
  ])("a hit: $name", ({ rem, damage, acc, left }) => {
    const f = field();
    f.tapStart();
    f.vm.gp = [];
    f.hp = 100;
    f.vm.damage = damage;
    f.roleX = 250;
    const r = row(f, 700, rem);
    f.bulletArr.push({ x: 200, y: 760, shown: true, onLayer: true, hit: false });
    f.tick();
    expect([f.accHp, r.lanes[0].rem, f.bulletArr.length]).toEqual([acc, left, 0]);
  });

  it("a boss hit adds the full damage, past 0", () => {
    const f = field(3);
    f.tapStart();
    f.vm.gp = [];
    Object.assign(f.boss, { shown: true, x: 150 });
    f.vm.bossHp = 2;
    f.vm.damage = 5;
    f.hp = 100;
    f.bulletArr.push({ x: 200, y: 100, shown: true, onLayer: true, hit: false });
    f.tick();
    // Unlike a monster's, the boss's hit points are not clamped: 2 - 5 gives -3, and all 5 are
    // counted.
    expect([f.accHp, f.vm.bossHp]).toEqual([5, -3]);
  });

  it("brings the boss in the tick the last monster dies, with its first volley at once", () => {
    const f = field(3);
    f.tapStart();
    // Of the 26 hit points in total 20 are the boss's, which leaves 6 for monsters. With 3 already
    // counted below, the hit for 3 completes them and brings the boss in.
    expect([f.hp, f.vm.bossHp1, f.vm.ballistic, f.vm.bossData?.id]).toEqual([26, 20, 5, 9]);
    f.vm.gp = [];
    f.accHp = 3;
    f.vm.damage = 3;
    const r = row(f, 700, 3);
    f.roleX = 250;
    f.bulletArr.push({ x: 200, y: 760, shown: true, onLayer: true, hit: false });
    f.tick();
    expect([
      r.lanes[0].rem,
      f.boss.shown,
      f.vm.bossData,
      f.volleys.length,
      f.volleys[0]?.map((b) => b.rotation),
    ]).toEqual([0, true, null, 1, [0, 1, 2, -1, -2]]);
    // 130 frames of 16 ms are 2080 ms, long enough for exactly one more volley.
    engine.run(130, 16);
    expect(f.volleys.length).toBe(2);
  });

  // `Math.cos` takes radians, so cos(89) is about 0.51 and the sideways step about 0.77 px a tick.
  // With 5 bullets half is 2.5, so k 1 drifts left and k 3 right.
  it.each([
    { name: "k 0 goes straight down", k: 0, dx: 0 },
    { name: "k 1 goes left by 3 cos(89 rad) / 2", k: 1, dx: (-3 * Math.cos(89)) / 2 },
    { name: "k 3, above half, goes right by 3 cos(89 rad) / 2", k: 3, dx: (3 * Math.cos(89)) / 2 },
  ])("boss bullets: $name", ({ k, dx }) => {
    const f = field(3);
    f.tapStart();
    f.vm.gp = [];
    f.hp = 1e9;
    f.vm.ballistic = 5;
    f.volley();
    const b = f.volleys[0][k];
    const [x, y] = [b.x, b.y];
    f.tick();
    expect([b.x - x, b.y - y]).toEqual([expect.closeTo(dx, 9), 3]);
  });

  it("a boss bullet on the role fails the run", () => {
    const f = field(3);
    f.tapStart();
    f.vm.gp = [];
    f.hp = 1e9;
    f.volleys = [[{ k: 0, x: f.roleX - 30, y: HunterSize.roleY - 40, rotation: 0 }]];
    said = [];
    f.tick();
    // The end is reported before the time, and the time is the full 60 s limit again.
    expect([said, f.isMoving]).toEqual([["lose", "time 60000"], false]);
  });

  it("a live row passing the bottom comes back above the field with its hit points; a dead one leaves", () => {
    const f = field();
    f.tapStart();
    f.vm.gp = [];
    f.hp = 1e9;
    const live = row(f, HunterSize.H - 1, 2);
    const dead = row(f, HunterSize.H - 1, 0);
    // `row` always gives the chosen lane a holder, so a dead row needs it cleared as well as 0 hit
    // points.
    dead.lanes[0].holder = false;
    const last = row(f, -100, 5);
    f.tick();
    // The live row moves to the end of the list, 400 px above the row that was last. Its y counts
    // from -100, the last row's place before its own step in this tick.
    expect(f.monsterArr).toEqual([last, live]);
    expect([live.y, live.lanes[0].rem, f.gone]).toEqual([-100 - 400, 2, [dead]]);
  });

  it("spawns two-lane rows only on a high draw and places single rows by the streak rule", () => {
    const f = field(2);
    f.tapStart();
    // a high draw gives both lanes (8 and 8, no blessings), then a single row drawn left
    u = [0.9, 0.5, 0.9];
    f.tick();
    f.tick();
    expect(f.monsterArr.map((r) => r.lanes.map((l) => l.shown))).toEqual([
      [true, true],
      [true, false],
    ]);
    // Both rows have left the spawn list, and the second has taken a single 2 px scroll step from
    // -200.
    expect([f.vm.gp, f.monsterArr[1].y]).toEqual([[], -200 + 2]);
  });

  // The role's x is the pointer's less 50, held within 160 to 530: 300 gives 250, 0 gives 160 and
  // 700 gives 530. Before the start a drag is ignored and x stays 350.
  it.each([
    { name: "inside", x: 300, want: 250 },
    { name: "left of the clamp", x: 0, want: 160 },
    { name: "right of the clamp", x: 700, want: 530 },
  ])("drag: $name", ({ x, want }) => {
    const f = field();
    f.drag(x);
    expect(f.roleX).toBe(350);
    f.tapStart();
    f.drag(x);
    expect(f.roleX).toBe(want);
  });

  it("a 20 s pause keeps the time left", () => {
    const f = field();
    f.tapStart();
    f.vm.gp = [];
    f.hp = 1e9;
    engine.run(30, 1000);
    f.pause();
    engine.run(20, 1000);
    f.start(f.now());
    said = [];
    engine.run(1, 1000);
    // 30 s before the pause and 1 s after it use 31 of the 60 s; the 20 s between do not count.
    expect(said).toEqual(["time 29000"]);
  });

  it("refuses a start while a result screen is open", () => {
    const f = field();
    resultOpen = true;
    expect([f.tapStart(), f.isMoving, f.bulletArrGp.length]).toEqual([false, false, 100]);
  });

  it.each([
    { name: "speed blessing at the cap still applies", kind: 2, level: 3, after: 4, period: 125 },
    { name: "speed blessing above the cap does nothing", kind: 2, level: 4, after: 4, period: 500 },
  ])("$name", ({ kind, level, after, period }) => {
    const f = field();
    f.tapStart();
    // Setting the level directly does not recompute the fire period, so the refused case still
    // sees 500. The accepted one goes to level 4 and 500 / 4 = 125.
    f.vm.attackTimes = level;
    f.bless({ id: kind, time: 5000 });
    expect([f.vm.attackTimes, f.firePeriod]).toEqual([after, level === after ? 500 : period]);
  });

  it("blessing expiries keep their time left over a pause", () => {
    const f = field();
    f.tapStart();
    f.vm.gp = [];
    f.hp = 1e9;
    f.bless({ id: 2, time: 5000 });
    engine.run(2, 1000);
    f.pause();
    engine.run(10, 1000);
    f.start(f.now());
    // 2 s before the pause and 2 s after make 4 of the 5 s, so the level holds; the next 2 s pass
    // the expiry.
    engine.run(2, 1000);
    expect(f.vm.attackTimes).toBe(2);
    engine.run(2, 1000);
    expect([f.vm.attackTimes, f.firePeriod]).toEqual([1, 500]);
  });

  it.each([
    { name: "a shown icon is picked up", icon: true, want: ["blessed"], level: 2 },
    { name: "no icon, nothing happens", icon: false, want: [], level: 1 },
  ])("the role on a dead lane: $name", ({ icon, want, level }) => {
    const f = field();
    f.tapStart();
    f.vm.gp = [];
    f.hp = 1e9;
    f.roleX = 200;
    const r = row(f, HunterSize.roleY - 20, 0);
    Object.assign(r.lanes[0], { holder: false, icon, bless: { id: 2, time: 5000 } });
    f.bulletArr.push({ x: 200, y: 1000, shown: false, onLayer: true, hit: false });
    said = [];
    f.tick();
    // Picking up the blessing raises the attack level from 1 to 2 and hides the lane; without an
    // icon the lane stays shown.
    expect([said, f.vm.attackTimes, r.lanes[0].shown]).toEqual([want, level, !icon]);
  });

  it("a live lane on the role fails the run", () => {
    const f = field();
    f.tapStart();
    f.vm.gp = [];
    f.hp = 1e9;
    f.roleX = 200;
    row(f, HunterSize.roleY - 20, 3);
    f.bulletArr.push({ x: 200, y: 1000, shown: false, onLayer: true, hit: false });
    said = [];
    f.tick();
    expect(said).toEqual(["lose", "time 60000"]);
  });

  it.each([
    { name: "60 s runs out", lvTime: 60, want: ["lose", "time 60000"] },
    { name: "no limit", lvTime: 0, want: [] },
  ])("the clock: $name", ({ lvTime, want }) => {
    // Has to come before `field`, because `HunterConfig` reads `lvTime` only once, on creation.
    loadHunterTables({ lvTime });
    const f = field();
    f.tapStart();
    f.vm.gp = [];
    f.hp = 1e9;
    engine.run(59, 1000);
    said = [];
    engine.run(1, 1000);
    expect(said).toEqual(want);
  });

  it("the kinds never shown: more shots with the damage scaled, a range level, a halved scroll, each undone", () => {
    const f = field();
    f.tapStart();
    f.vm.gp = [];
    f.hp = 1e9;
    f.vm.damage = 2;
    // Kind 4 gets time 0, which sets no expiry: after 6 s its range level is still 2, while the
    // shots, damage and scroll speed are back at 1, 2 and 2.
    for (const id of [1, 4, 5]) f.bless({ id, time: id === 4 ? 0 : 5000 });
    expect([f.vm.ballisticRole, f.vm.damage, f.vm.rangeTimes, HunterConfig.Inst().mapSpeed]).toEqual([2, 4, 2, 1]);
    engine.run(6, 1000);
    expect([f.vm.ballisticRole, f.vm.damage, f.vm.rangeTimes, HunterConfig.Inst().mapSpeed]).toEqual([1, 2, 2, 2]);
  });
});
