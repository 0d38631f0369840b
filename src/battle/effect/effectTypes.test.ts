/*
 * Runs single effect types against small hand-built fights and checks what they hand on. Targets
 * come from `fighter`, `world` puts them into a fight and sets the clock, and `apply` fires one
 * effect through the factory. Damage cases read the options given to a mocked formula, motion
 * cases read the calls logged in `lerps`, and the others look at hp, buff marks or the clone
 * maker. `buff` reads the clock, so it has to run after `world`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleContext } from "../BattleContext";
import { BattleFormulas, type DamageOptions } from "../BattleFormulas";
import { BuffManager } from "../buff/BuffManager";
import type { BuffInstance } from "../buff/BuffManagerTypes";
import { EffectReceiverScript } from "../receiver/EffectReceiverScript";
import type { EffectLerpLike, EffectUnit } from "../receiver/EffectUnitTypes";
import type { SkillEffectRow } from "../skill/SkillConfigTypes";
import { useEffects } from "../testing/effectFixture";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import { SkillEffectFactory } from "./SkillEffectFactory";

let clock: { now: number };
let lerps: [string, string, unknown][];

/**
 * The first letter of the uid decides the kind: "m1" is a monster, "p1" a partner. `more` is
 * spread last, so a case can override either the position or the kind.
 */
function fighter(uid: string, x: number, more: Partial<EffectUnit> = {}): EffectUnit {
  const u = unit({ uid, relativeX: x, modelType: uid.startsWith("m") ? "monster" : "partner", ...more }) as EffectUnit;
  u.receiver = new EffectReceiverScript().setUnit(u);
  u.flyText = { flyFightText: () => {} };
  // The logger reads `lerps` when it is called, not when it is built, so it writes to the fresh
  // array of the current test. A single argument is stored bare and several as an array, which is
  // why a dash entry holds an options object and a jump entry a list.
  const log =
    (name: string) =>
    (...args: unknown[]) =>
      lerps.push([uid, name, args.length === 1 ? args[0] : args]);
  u.effectLerp = {
    isEffect: () => false,
    forward: log("forward"),
    jump: log("jump"),
    attract: log("attract"),
    blowUp: log("blowUp"),
    repel: log("repel"),
  } as EffectLerpLike;
  return u;
}

/**
 * The aimed unit is the first target, or an empty uid when the list is empty. A type the factory
 * does not know does nothing here, so such a mistake shows up only in the expectations that
 * follow.
 */
function apply(type: number, row: Partial<SkillEffectRow>, atk: string, targets: EffectUnit[], pen?: number): void {
  SkillEffectFactory.createSkillEffect(type)?.effect(
    1,
    { effecttype: type, ...row },
    0,
    atk,
    targets[0]?.uid ?? "",
    targets,
    pen,
    0,
    undefined,
    false,
    1,
  );
}

/**
 * The buff counts as created 1 ms ago and ends `left` ms from now. `uid` is the unit that carries
 * it; `atkUid` is left unset unless given.
 */
function buff(uid: string, row: BuffInstance["buffVo"], left = 100_000, atkUid?: string): BuffInstance {
  const b: BuffInstance = { buffVo: row, createTime: clock.now - 1, deadTime: clock.now + left, uid: uid };
  if (atkUid !== undefined) b.atkUid = atkUid;
  BuffManager.Inst().putBuff(b);
  return b;
}

/**
 * Units must be complete before this call, and the clock from an earlier test is replaced.
 */
function world(units: EffectUnit[]): void {
  ({ clock } = useFight(units));
  useEffects();
}

beforeEach(() => {
  loadFightTables({ skill_skillbase: { 1: { id: 1, activeskill: 2 } }, skill_range: {} });
  lerps = [];
});

// The spies sit on the shared `BattleFormulas`, so without this a mocked formula or roll would
// leak into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("damage (type 1)", () => {
  // Replaces the damage formula with a flat 10, or 0 on a dodge, and returns the target and
  // options of each call in call order. The cases therefore test how the effect prepares a hit,
  // not how much it hurts.
  function hits(units: EffectUnit[], pen?: number, row: Partial<SkillEffectRow> = {}) {
    const seen: [string, DamageOptions][] = [];
    vi.spyOn(BattleFormulas, "calculateDamageResult").mockImplementation((_a, t, _e, opts = {}) => {
      seen.push([t, opts]);
      return { damage: 10, splitNum: 1, ...(opts.dodge === true ? { isDodge: true, damage: 0 } : {}) };
    });
    apply(1, { effectparam1: 1, ...row }, "p1", units, pen);
    return seen;
  }

  // The targets are passed as m3, m1, m2. Without a penetration position they are sorted by
  // distance (100, 200, 300) and numbered 1 to 3; with position 2 the passed order stays and each
  // hit carries 2.
  it.each([
    { name: "hits nearest first with growing positions", pen: undefined, order: ["m1:1", "m2:2", "m3:3"] },
    {
      name: "a bullet's penetration position keeps the order and the position",
      pen: 2,
      order: ["m3:2", "m1:2", "m2:2"],
    },
  ])("$name", ({ pen, order }) => {
    const ms = [fighter("m3", 300), fighter("m1", 100), fighter("m2", 200)];
    world([fighter("p1", 0), ...ms]);
    expect(hits(ms, pen).map(([t, o]) => `${t}:${o.hitIndex}`)).toEqual(order);
  });

  // Each triple is type, first parameter, second parameter. An expected `dodge` of undefined means
  // the option is not set at all, unlike the false of shared mode below.
  it.each([
    { name: "a type 17 buff makes every hit miss", buffs: [[17, -1, 0]], dodge: true, crit: false },
    { name: "a type 18 buff with p2 0 forces the crit", buffs: [[18, 2, 0]], dodge: undefined, crit: true },
    {
      name: "17 and 18 with p2 1 together roll normally",
      buffs: [
        [17, 5, 0],
        [18, 2, 1],
      ],
      dodge: undefined,
      crit: false,
    },
  ])("$name", ({ buffs, dodge, crit }) => {
    const m = fighter("m1", 50);
    world([fighter("p1", 0), m]);
    // These buffs lie on the attacker, not on the target that is hit.
    for (const [type, p1, p2] of buffs) buff("p1", { id: type!, bufftype: type, buffparams1: p1, buffparams2: p2 });
    const [[, o]] = hits([m]) as [[string, DamageOptions]];
    expect([o.dodge, o.needCrit]).toEqual([dodge, crit]);
  });

  it("shared mode divides among the three of four targets that did not dodge", () => {
    const ms = [fighter("m1", 10), fighter("m2", 20), fighter("m3", 30), fighter("m4", 40)];
    world([fighter("p1", 0), ...ms]);
    // Rolls of 0.9 fail and 0.1 passes the 0.5 limit, so only m2 dodges and 4 - 1 = 3 share the
    // damage. m1 is hit first and already expects 3, so the dodges of all four must be settled
    // beforehand. Once the list is used up, further rolls fail.
    const rolls = [0.9, 0.1, 0.9, 0.9]; // the second target's dodge roll passes
    vi.spyOn(BattleFormulas, "calculateRate").mockImplementation(() => (rolls.shift() ?? 1) < 0.5);
    const seen = hits(ms, undefined, { effectparam1: 5 });
    expect(seen.map(([t, o]) => [t, o.splitCount, o.dodge])).toEqual([
      ["m1", 3, false],
      ["m2", 3, true],
      ["m3", 3, false],
      ["m4", 3, false],
    ]);
  });

  it("an invincibility buff takes the hit as 0 and the target keeps its hp", () => {
    const m = fighter("m1", 50);
    world([fighter("p1", 0), m]);
    buff("m1", { id: 7, bufftype: 7 });
    // The mocked formula still answers 10, so the unchanged hp come from the buff and not from a
    // harmless hit.
    hits([m]);
    expect(m.hp).toBe(100);
  });
});

describe("motions, places and detonation", () => {
  it("a dash of 300 at 600 px/s on a target 120 px away: approach 200 ms, push 180 px, fire every 100 ms", () => {
    const m = fighter("m1", 120);
    world([fighter("p1", 0), m]);
    apply(5, { effectparam1: 300, effectparam2: 600, effectparam3: "7,8", effectparam4: 60 }, "p1", [m]);
    const [[, , o]] = lerps as [[string, string, Record<string, unknown>]];
    // Approach is 120 / 600 s = 200 ms, the push is the remaining 300 - 120 = 180 px, and one
    // firing per 60 px at 600 px/s makes 100 ms.
    expect([o.approach, o.pushLength, o.period, o.effectIds, o.end]).toEqual([200, 180, 100, [7, 8], { x: 300, y: 0 }]);
  });

  it("a jump to the nearest own unit lands next to the attacker itself", () => {
    const p1 = fighter("p1", 100);
    world([p1, fighter("p2", 300), fighter("m1", 110)]);
    apply(6, { effectparam1: 2, effectparam2: 80, effectparam3: 400 }, "p1", []);
    // m1 is only 10 px away but on the other side, and p2 is 200 px away, so p1 at distance 0
    // wins. The landing point is its foot (100, 0) shifted by 10 on both axes.
    expect(lerps).toEqual([["p1", "jump", [110, 10, 80, 400]]]);
  });

  it.each([
    { name: "a clone whose place falls into a wall stands on the owner's foot", walk: false, at: { x: 40, y: 0 } },
  ])("$name", ({ walk, at }) => {
    const p1 = fighter("p1", 40);
    const made: unknown[] = [];
    p1.twins = { setData: (...args) => made.push(args) };
    world([p1]);
    BattleContext.Inst().use({ canWalk: () => walk });
    apply(
      13,
      { rangeid: -1, effectparam1: 5000, effectparam2: "11|12", effectparam3: 9000, effectparam4: 3 },
      "p1",
      [],
    );
    // With `rangeid` -1 the point would lie 50 px out at a random angle; since nothing is walkable
    // it falls back to the foot, which makes the result exact.
    expect(made).toEqual([[5000, [11, 12], 9000, at, 3]]);
  });

  it.each([
    { name: "a burning buff with 800 ms left is left alone", left: 800, marked: false },
    { name: "one with 1200 ms left is marked with its data", left: 1200, marked: true },
  ])("detonation: $name", ({ left, marked }) => {
    const m = fighter("m1", 50);
    world([fighter("p1", 0), m]);
    const b = buff("m1", { id: 3, maintype: 4, subtype: 3 }, left);
    const data = { isDetonate: false };
    b.effectData = data as never;
    apply(16, { effectparam1: 3 }, "p1", [m]);
    // The mark must reach both the buff and its effect data. Comparing with true turns a mark that
    // was never set into false.
    expect([b.isDetonate === true, data.isDetonate]).toEqual([marked, marked]);
  });

  it("a pull leaves a monster immune to displacement alone", () => {
    const m1 = fighter("m1", 50, { monsterConf: { id: 1, moveimmunity: 1 } as never });
    const m2 = fighter("m2", 80);
    world([fighter("p1", 0), m1, m2]);
    apply(8, { effectparam1: 500, effectparam2: 1, effectparam3: 1 }, "p1", [m1, m2]);
    // m1 gets no entry because its row blocks displacement, while m2 is still drawn to the
    // attacker's foot plus 10 px on both axes.
    expect(lerps).toEqual([["m2", "attract", [10, 10, 500, true]]]);
  });
});
