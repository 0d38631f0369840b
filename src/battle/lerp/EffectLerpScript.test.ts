/*
 * Checks each kind of forced motion by its numbers: distance, duration and the frame on which it
 * ends. Straight motions, jumps and dashes are stepped by hand through the unit's
 * EffectLerpScript, while the knock-up needs a test engine because its tweens and timer run there.
 * The fight's clock is moved along with the steps in the shared frame loop, so queued dash effects
 * can be timed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { BattleContext } from "../BattleContext";
import { SkillEffectManager } from "../effect/SkillEffectManager";
import type { SkillEffectFields } from "../effect/SkillEffectManagerTypes";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import { EffectLerpScript } from "./EffectLerpScript";

let clock: { now: number };

function mover(uid: string, x: number, y = 0): EffectUnit {
  // The uid decides the side: a leading "m" makes a monster, anything else a partner.
  const u = unit({
    uid,
    relativeX: x,
    relativeY: y,
    modelType: uid.startsWith("m") ? "monster" : "partner",
  }) as EffectUnit;
  // No engine attaches the component here, so it is set on the unit by hand and told its unit.
  u.effectLerp = new EffectLerpScript().setUnit(u);
  return u;
}

function lerp(u: EffectUnit): EffectLerpScript {
  return u.effectLerp as EffectLerpScript;
}

/** Frames of `ms` on every unit's motion; returns the number of frames until `u` is no longer displaced. */
function run(units: EffectUnit[], u: EffectUnit, ms: number, max = 200): number {
  // The frame that finishes a motion is counted, but not the later one that would clear it; max
  // stops a motion that never ends.
  let n = 0;
  while (lerp(u).isEffect() && n < max) {
    clock.now += ms;
    for (const x of units) lerp(x).step(ms);
    n++;
  }
  return n;
}

beforeEach(() => {
  // Effect type 1 repeats during a dash, type 2 fires only the first time; the dash case needs one
  // of each.
  loadFightTables({ skill_effect: { 61: { id: 61, effecttype: 1, delay: 0 }, 62: { id: 62, effecttype: 2 } } });
});

describe("straight motions", () => {
  it("a frame of 100 ms moves a unit 33 ms worth only", () => {
    const u = mover("m1", 0);
    ({ clock } = useFight([u]));
    // At 1000 px/s the capped 33 ms give 33 px, where the full 100 ms would give 100.
    lerp(u).repel(1000, 0, 1000, false);
    lerp(u).step(100);
    expect(u.relativeX).toBe(33);
  });

  it.each([
    // the frame that reaches the total time ends the motion without a step, one step short of the point
    { name: "on an open way lasts 500 ms", wall: Number.POSITIVE_INFINITY, end: 288, ms: 500 },
    { name: "blocked after 200 px stops at its last walkable step and ends", wall: 200, end: 192, ms: 340 },
  ])("a repel 300 px away at 600 px/s $name", ({ wall, end, ms }) => {
    const u = mover("m1", 0);
    ({ clock } = useFight([u]));
    BattleContext.Inst().use({ canWalk: (x) => x <= wall });
    lerp(u).repel(300, 0, 600, false);
    // Each 20 ms frame moves 12 px. Open way: 24 steps make 288 and frame 25 reaches 500 ms. Wall
    // at 200: 16 steps make 192, and frame 17 would reach 204, so it ends there at 340 ms.
    const frames = run([u], u, 20);
    expect([Math.round(u.relativeX), frames * 20]).toEqual([end, ms]);
  });
});

describe("jump and knock-up", () => {
  it("a jump of 400 ms from (0, 0) to (200, 0) with height 100 passes (100, -50) at 200 ms", () => {
    const u = mover("p1", 0);
    ({ clock } = useFight([u]));
    BattleContext.Inst().use({ canWalk: () => false }); // a jump ignores walkability
    // The control point is (100, -100), and the curve's middle lies half as high, hence -50.
    lerp(u).jump(200, 0, 100, 400);
    const seen: string[] = [];
    // 25 frames are more than enough: the end point shows on frame 21, since each frame shows the
    // progress of the one before.
    for (let i = 0; i < 25; i++) {
      lerp(u).step(20);
      seen.push(`${Math.round(u.relativeX)},${Math.round(u.relativeY)}`);
    }
    expect(seen[10]).toBe("100,-50"); // the eleventh frame shows the point of 200 ms
    expect(seen.at(-1)).toBe("200,0");
  });

  it.each([
    { name: "rises 100 in 200 ms, waits, falls in 400 ms", ceiling: -1000, top: -100, ms: 200 + 300 + 400 },
    { name: "under a ceiling falls back only by what it rose", ceiling: -40, top: -40, ms: 200 + 300 + 160 },
  ])("a knock-up of 100 at 500 up and 250 down $name", ({ ceiling, top, ms }) => {
    // Created before the knock-up, whose constructor starts a tween at once.
    const engine: Engine = createTestEngine();
    const u = mover("m1", 0);
    ({ clock } = useFight([u]));
    // Up is negative, so a ceiling of -40 allows y from -40 downwards on the screen; the 10 px
    // steps of the rise stop exactly there.
    BattleContext.Inst().use({ canWalk: (_x, y) => y >= ceiling });
    lerp(u).blowUp(100, 500, 250, 300, false);
    expect(u.BlowUp).toBe(1);
    let highest = 0;
    let t = 0;
    while (u.BlowUp === 1 && t < 5000) {
      engine.step(20);
      t += 20;
      highest = Math.min(highest, u.relativeY);
    }
    // The 40 ms of tolerance are two frames, for phase changes that fall between steps.
    expect([Math.round(highest), Math.round(u.relativeY), Math.abs(t - ms) <= 40]).toEqual([top, 0, true]);
  });
});

describe("dash", () => {
  it("300 px at 1000 on a target 100 px away: 100 ms to its place, then both move 200 px, effects every 100 ms", () => {
    const d = mover("p1", 0);
    const t = mover("m1", 100);
    ({ clock } = useFight([d, t]));
    const queued: [number, string][] = [];
    // Records the time since the fight's start and the effect id instead of queueing the effect.
    vi.spyOn(SkillEffectManager.Inst(), "createSkillEffectData").mockImplementation((f: SkillEffectFields) => {
      queued.push([clock.now - 1_000_000, String(f.effectVo?.id)]);
    });
    lerp(d).forward({
      skillId: 7,
      targetUid: "m1",
      start: { x: 0, y: 0 },
      end: { x: 300, y: 0 },
      length: 300,
      pushLength: 200,
      speed: 1000,
      effectIds: [61, 62],
      period: 100,
      approach: 100,
      triggerId: 1,
    });
    expect(lerp(t).isEffect()).toBe(true); // carried by the dash
    // Five frames of 20 px reach x = 100, ten more push the target to 300. The first firing comes
    // in frame 6 (120 ms), the second 100 ms later in frame 11, and the dash ends before a third
    // is due.
    const frames = run([d, t], d, 20);
    expect([frames * 20, Math.round(t.relativeX), lerp(t).isEffect()]).toEqual([300, 300, false]);
    expect(Math.round(d.relativeX)).toBe(260); // it holds back once the next push would put the target on the end
    expect(queued).toEqual([
      [120, "61"],
      [120, "62"],
      [220, "61"],
    ]);
  });
});
