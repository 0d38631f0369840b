/*
 * Checks the rules of one hunter run without a field or screen: drawing and shuffling monsters,
 * rolling hit points, picking blessings and lanes, role levels, and the stage list. Each case
 * builds a run state from a plain object with customPass and data, and passes in a fixed sequence
 * of draws in place of chance. That makes every shuffle and roll repeatable, but ties the expected
 * values to the order in which the code draws.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework/core/ModelManager";
import { HunterRunState } from "./HunterRunState";
import { draws, loadHunterTables } from "./testing/hunterTables";

beforeEach(() => {
  createTestEngine();
  loadHunterTables();
});

afterEach(() => modelMgr.destroy());

function state(customPass: number, rand: () => number, data = {}): HunterRunState {
  return new HunterRunState({ customPass, data }, rand);
}

describe("HunterRunState", () => {
  it("shuffles from the last position down with floor(u x p) and takes the boss out", () => {
    const vm = state(3, draws(0.9, 0.5, 0, 0, 0.99, 0.5));
    vm.cMonsGp();
    expect([vm.gp?.map((r) => r.id), vm.bossData?.id]).toEqual([[7, 7], 9]);
    // copies, so a run's edits never reach the table
    expect(vm.gp?.[0]).not.toBe(vm.bossData);
    // The group must be drawn before its hit points are rolled. The boss's 25 counts in the total
    // of 33 but stays out of arrHp; HunterField brings the boss on once the hit points left fall
    // to bossHp1, here after 8 damage.
    expect(vm.hp()).toBe(3 + 5 + 25);
    expect([vm.arrHp, vm.bossHp, vm.bossHp1, vm.ballistic]).toEqual([[3, 5], 25, 25, 5]);
  });

  // The group starts as 7, 8, 8. With u 0.99, position 2 swaps with floor(1.98) = 1 and changes
  // nothing, then position 1 swaps with 0, giving 8, 7, 8.
  it.each([
    { name: "u 0 moves the last to the front", rand: draws(0, 0), ids: [8, 8, 7] },
    { name: "u near 1 swaps each with the one before", rand: draws(0.99, 0.99), ids: [8, 7, 8] },
  ])("stage 2 shuffle: $name", ({ rand, ids }) => {
    const vm = state(2, rand);
    vm.cMonsGp();
    expect([vm.gp?.map((r) => r.id), vm.bossData, vm.isBossBless]).toEqual([ids, null, false]);
  });

  // A kind of weight 0 must not win even at u 0. With weights 1 and 1, u 0.4 falls at 0.8 of 2, in
  // the first share, and 0.6 at 1.2, in the second.
  it.each([
    { name: "kind 2 weight 0, kind 3 weight 5", text: "2:0,3:5", u: [0, 0.99], want: 3 },
    { name: "equal weights, low draw", text: "2:1,3:1", u: [0.4], want: 2 },
    { name: "equal weights, high draw", text: "2:1,3:1", u: [0.6], want: 3 },
    { name: "only weight 0", text: "2:0", u: [0.5], want: null },
    { name: "a missing weight", text: "2", u: [0.5], want: null },
    { name: "empty", text: "", u: [0.5], want: null },
    { name: "missing", text: undefined, u: [0.5], want: null },
  ])("blessing draw: $name", ({ text, u, want }) => {
    for (const x of u) expect(state(1, draws(x)).randDomGetBlessType(text)).toBe(want);
  });

  it.each([
    { name: "level 1", level: 1, speed: 2, damage: 1 },
    { name: "a row of speed 0 keeps the previous speed", level: 3, speed: 2, damage: 3 },
    { name: "level 4 of 3 rows: 4 x the first row", level: 4, speed: 8, damage: 4 },
  ])("role levels: $name", ({ level, speed, damage }) => {
    const vm = state(1, draws());
    // This first call sets speed 2, giving the speed 0 row a previous value to keep. A speed of 0
    // would make HunterField's fire period infinite, and no shots would be fired.
    vm.attackRole();
    vm.attackTimes = level;
    vm.damageTimes = level;
    vm.attackRole();
    vm.damageRole();
    expect([vm.attackSpeed, vm.damage]).toEqual([speed, damage]);
  });

  it.each([
    { name: "two drawn left: left then right", u: [0.9, 0.9], lanes: [1, 2] },
    { name: "two drawn right: right then left", u: [0.1, 0.1], lanes: [2, 1] },
    { name: "alternating stays as drawn", u: [0.9, 0.1, 0.9], lanes: [1, 2, 1] },
    { name: "three left: left, right, left", u: [0.9, 0.9, 0.9], lanes: [1, 2, 1] },
  ])("streaks: $name", ({ u, lanes }) => {
    // One state serves the whole sequence, since the streak counters build up from pick to pick.
    const vm = state(1, draws());
    expect(u.map((x) => vm.pickLane(x))).toEqual(lanes);
  });

  it("keeps the streak counters across a reset, which puts the levels back", () => {
    const vm = state(1, draws());
    vm.pickLane(0.9);
    // Each value differs from its reset value, so a field that resetRun skipped would show.
    // attackSpeed goes back to null, which is why HunterField calls attackRole before it starts
    // firing.
    Object.assign(vm, { damage: 5, ballisticRole: 3, attackTimes: 4, damageTimes: 8, attackSpeed: 9 });
    const total = vm.resetRun();
    expect([vm.le, vm.damage, vm.ballisticRole, vm.attackTimes, vm.damageTimes, vm.attackSpeed]).toEqual([
      1,
      1,
      1,
      1,
      1,
      null,
    ]);
    expect([total, vm.arrHp]).toEqual([6, [3, 3]]);
  });

  it("lists the stages: taken 1, cleared 2, else 0", () => {
    const vm = state(3, draws(), { max: 2, hg: [1] });
    // Stage 1 is both cleared and claimed, and claimed wins.
    expect(vm.customPassSta.map((e) => [e.conf.id, e.sta, e.max])).toEqual([
      [1, 1, 2],
      [2, 2, 2],
      [3, 0, 2],
    ]);
    expect([vm.customPassTime, vm.isBossBless, vm.curBarrierConf(2)?.reward]).toEqual([60, true, "60001:20"]);
  });

  // The limit itself is excluded: exactly 0.8 still gives a single monster.
  it.each([
    { u: 0.81, want: true },
    { u: 0.8, want: false },
  ])("two monsters a row above 0.8: $u", ({ u, want }) => {
    expect(state(1, draws(u)).monsterRandom).toBe(want);
  });
});
