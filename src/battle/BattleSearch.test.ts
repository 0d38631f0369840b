/*
 * Exercises the target search, area geometry, skill choice, passive triggering and small lookups
 * of the battle calculator against in-memory tables and hand-placed units. Before each test a
 * fresh test engine is made and the base tables are loaded; a test may then load tables of its
 * own, puts its units into a fight, and calls the calculator by uid. The caster stands at the
 * origin in the geometry tests, so a unit's coordinates give its distance and direction directly.
 * Most groups have a helper that builds the fight, and the passive group also reads the effect
 * queue of a shared manager, which it resets before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FilterUtil } from "../core/ui/FilterUtil";
import { getUtilContext } from "../core/utils/UtilContext";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { BattleCalc as B } from "./BattleCalc";
import { BattleContext } from "./BattleContext";
import { SkillEffectManager } from "./effect/SkillEffectManager";
import type { FightUnit, SkillTriggerLike } from "./FightUnitTypes";
import { SkillConfig } from "./skill/SkillConfig";
import type { SkillBaseRow, SkillEffectRow } from "./skill/SkillConfigTypes";
import { loadFightTables, unit, useFight } from "./testing/fightFixture";

// target rows: 1 the enemies (filter 8, all), 2 own side self, 3 enemies target only
const TARGETS = {
  1: { id: 1, targettype: 2, selecttype: 8, num: 0 },
  2: { id: 2, targettype: 1, selecttype: 1 },
  3: { id: 3, targettype: 2, selecttype: 2 },
  4: { id: 4, targettype: 2, selecttype: 5, num: 0 },
};
/**
 * Range type 1 is a circle, 2 a rectangle and 3 a sector. The first parameter is the radius or
 * length; the second is the full width or full spread, so 40 reaches 20 to each side of the axis
 * and 60 means 30 degrees either way. Side 1 faces only left or right, side 0 turns to the target.
 * Centre 1 is the caster.
 */
const RANGES = {
  10: { id: 10, rangetype: 1, rangeparams1: 100, center: 1 },
  20: { id: 20, rangetype: 2, rangeparams1: 100, rangeparams2: 40, side: 1, center: 1 },
  21: { id: 21, rangetype: 2, rangeparams1: 100, rangeparams2: 40, side: 0, center: 1 },
  30: { id: 30, rangetype: 3, rangeparams1: 100, rangeparams2: 60, side: 0, center: 1 },
  31: { id: 31, rangetype: 3, rangeparams1: 100, rangeparams2: 60, side: 1, center: 1 },
  40: { id: 40, rangetype: 1, rangeparams1: 50, center: 3 },
};

/**
 * A table named in `extra` replaces the default of that name as a whole, since the spread is
 * shallow. A test that adds one range must therefore spread `RANGES` back in.
 */
function tables(extra: Record<string, Record<string, Record<string, unknown>>> = {}) {
  // Partners 1001 and 1002 of `castingdouble` are the ones whose normal attacks double their cast
  // range in the cast range cases below.
  loadFightTables({
    fightTypes: { 1: { id: 1, maptype: 2, mapid: 1, type: 1, castingdouble: "1001,1002" } },
    skill_target: TARGETS,
    skill_range: RANGES,
    ...extra,
  });
}

/**
 * An ordinary effect type: with it the search leaves out the dead, while type 11, the revive, lets
 * them in.
 */
const hitRow: SkillEffectRow = { effecttype: 1 };

/** Caster at the origin, enemies (monsters) at the given points. */
function field(points: [number, number][], caster: Partial<FightUnit> = {}) {
  // `caster` is spread last and could override the uid, but `hits` looks the caster up as "c", so
  // callers must leave the uid alone.
  const c = unit({ uid: "c", ...caster });
  // Uids follow the order of the points: the first is m0, the second m1. The shared `uidObj` does
  // not tell the foes apart, so expectations compare uids.
  const foes = points.map(([x, y], i) =>
    unit({ uid: `m${i}`, modelType: "monster", relativeX: x, relativeY: y, uidObj: { aid: 0, id: 9 } }),
  );
  useFight([c, ...foes]);
  return { c, foes };
}

/**
 * Range -1 means no area, and an empty target means none was chosen. Row 1 admits all enemies, so
 * with the defaults the area alone decides. The result keeps the search's order, which the
 * expectations rely on.
 */
const hits = (rangeId: number, target = "", row = 1, effect = hitRow, skillId = 0) =>
  B.calculateTargets(skillId, rangeId, row, "c", target, effect).map((u) => u.uid);

// Vitest runs this outer hook before the hooks of nested groups, so their own tables are loaded
// over these.
beforeEach(() => {
  createTestEngine();
  tables();
});

describe("areas", () => {
  // The edges differ by shape. The point (60, 80) is exactly 100 from the origin and misses the
  // circle, while a distance of exactly 100 still counts for the sector. The rectangle includes
  // both its far edge at x 100 and its side edge at y 20.
  it.each([
    { name: "circle: inside", range: 10, at: [99.9, 0], hit: true },
    { name: "circle: on the edge is out", range: 10, at: [60, 80], hit: false },
    { name: "horizontal rectangle: on the far edge is in", range: 20, at: [100, 20], hit: true },
    { name: "horizontal rectangle: past its width", range: 20, at: [50, 20.1], hit: false },
    { name: "sector: at the radius is in", range: 30, at: [100, 0], hit: true },
    { name: "sector: beyond the radius", range: 30, at: [100.1, 0], hit: false },
  ])("$name", ({ range, at, hit }) => {
    // The point under test is m0 and m1 only sets the facing. If m0 were the target, the sector
    // would turn towards it and no point could miss by its angle.
    field([
      [at[0]!, at[1]!],
      [1, 0],
    ]);
    // the target m1 sits on +x, so aimed areas face +x
    expect(hits(range, "m1").includes("m0")).toBe(hit);
  });

  // The target's x against the centre's x picks the side, and a tie goes right. At x 0 the near
  // and far corners are at 0 and 100; at x -5 the rectangle flips to the left.
  it("a horizontal rectangle whose centre has the target's x extends to the right", () => {
    field([[0, 10]]);
    const r = B.calculateRect(20, 1, "c", "m0", 0)!;
    expect([r.isLeft, r.rectPoints[0].x, r.rectPoints[1].x]).toEqual([false, 0, 100]);
    field([[-5, 10]]);
    expect(B.calculateRect(20, 1, "c", "m0", 0)!.isLeft).toBe(true);
  });

  // The target at (0, 50) turns the axis to 90 degrees, so the area covers y up to 100 and x from
  // -20 to 20. That takes in m1 at (0, 90) and leaves out m2, which is 30 off the axis.
  it("an aimed rectangle follows the target's direction; the drawn corners are turned", () => {
    field([
      [0, 50],
      [0, 90],
      [30, 50],
    ]);
    expect(hits(21, "m0")).toEqual(["m0", "m1"]);
    // The drawing variant returns corners already turned: the far corner that lies at x 100 in an
    // unturned rectangle now has y 100. The comparisons are approximate because the rotation goes
    // through floating-point trigonometry.
    const drawn = B.calculateRect2(21, 1, "c", "m0", 0)!;
    expect(drawn.angle).toBeCloseTo(90);
    expect(drawn.rectPoints[1].y).toBeCloseTo(100);
  });

  // The bounds are stored unwrapped so that the lower one stays below the upper. Aimed at 10 with
  // 30 to each side, -20 to 40 becomes 340 to 400; in that range 30 degrees reads as 390 and is
  // inside, while 60 reads as 420 and is outside. Aimed at 350, the range is 320 to 380 and 10
  // reads as 370.
  it.each([
    { name: "aimed at 10°", aim: 10, store: [340, 400], inside: [-10, 30], outside: [60, 200] },
    { name: "aimed at 350°", aim: 350, store: [320, 380], inside: [10, 330], outside: [40, 300] },
  ])("a sector $name wraps past 0", ({ aim, store, inside, outside }) => {
    // Distance 50 is half the radius, so only the angle can decide.
    const at = (deg: number): [number, number] => [
      50 * Math.cos((deg * Math.PI) / 180),
      50 * Math.sin((deg * Math.PI) / 180),
    ];
    // The target comes first, then the inside points, then the outside ones; the expected hits are
    // therefore simply the first `1 + inside.length` foes.
    const { foes } = field([at(aim), ...inside.map(at), ...outside.map(at)]);
    const pie = B.calculatePie(30, 1, "c", "m0", 0)!;
    expect([pie.mindegree, pie.maxdegree, pie.needAddRound]).toEqual([...store.map((v) => expect.closeTo(v, 6)), true]);
    const got = hits(30, "m0");
    expect(got).toEqual(foes.slice(0, 1 + inside.length).map((u) => u.uid));
  });

  // Aimed at 100 with 150 to each side, the sector runs from -50 to 250 and leaves a gap of only
  // 60 degrees. The directions 200 and -40 are inside, and 270 falls in the gap.
  it("a sector wider than a half turn holds every direction inside it, past 0 on both sides", () => {
    tables({
      skill_range: {
        ...RANGES,
        32: { id: 32, rangetype: 3, rangeparams1: 100, rangeparams2: 300, side: 0, center: 1 },
      },
    });
    const at = (deg: number): [number, number] => [
      50 * Math.cos((deg * Math.PI) / 180),
      50 * Math.sin((deg * Math.PI) / 180),
    ];
    field([at(100), at(200), at(-40), at(270)]);
    expect(hits(32, "m0")).toEqual(["m0", "m1", "m2"]);
  });

  // Facing left is 180 degrees, and half of the 60 degree spread below that gives the lower bound
  // of 150.
  it("a horizontal sector faces the target's side", () => {
    field([[-50, 0]]);
    expect(B.calculatePie(31, 1, "c", "m0", 0)).toMatchObject({ targetdegree: 180, isLeft: true, mindegree: 150 });
  });

  // The entry's `sty` 2 matches the skill's `activeskill` 2, so its 30 is added to the radius of
  // 100. The foe at 120 is outside the plain circle and inside the enlarged one, which shows that
  // the target search uses the enhancement too.
  it("the area enhancement of the skill's class grows the radius", () => {
    tables({ skill_skillbase: { 5: { id: 5, activeskill: 2 } } });
    field([[120, 0]], { effectList: [{ sty: 2, efty: 4, para: 30 }] });
    expect(B.calculateCircle(10, 1, "c", "m0", 5)!.radius).toBe(130);
    expect(B.calculateTargets(5, 10, 1, "c", "m0", hitRow).map((u) => u.uid)).toEqual(["m0"]);
  });

  // The nearest foe is m1 at 200, although it is not first in the list. The radius of 50 around it
  // reaches m2 at 240 but not m0 at 300. The caster's own position is the fallback, so an empty
  // field still yields a circle.
  it("centre 3 is the candidate nearest to the caster; with none, the caster", () => {
    field([
      [300, 0],
      [200, 0],
      [240, 0],
    ]);
    expect(B.calculateCircle(40, 1, "c", "", 0)).toMatchObject({ centerX: 200 });
    expect(hits(40, "")).toEqual(["m1", "m2"]);
    field([]);
    expect(B.calculateCircle(40, 1, "c", "", 0)).toMatchObject({ centerX: 0, centerY: 0 });
  });

  it("the dead are left out unless the effect revives; a precomputed area is used as given", () => {
    const { foes } = field([
      [10, 0],
      [20, 0],
    ]);
    // Life is set to 0 after the fight is built, so the search has to read the unit's current
    // state.
    foes[0]!.hp = 0;
    expect(hits(10, "m1")).toEqual(["m1"]);
    expect(hits(10, "m1", 1, { effecttype: 11 })).toEqual(["m0", "m1"]);
    // Range row 10 would hit m1 at x 20. The empty result therefore shows that the passed circle
    // around x 500 is used in place of the row.
    const far = { centerX: 500, centerY: 0, radius: 10, isLeft: false };
    expect(B.calculateTargets(0, 10, 1, "c", "m1", hitRow, far)).toEqual([]);
  });
});

describe("no area", () => {
  // All cases pass range -1. Row 2 has select type 1 and falls back to the caster; row 3 has
  // select type 2 and returns nobody until a target is given.
  it.each([
    { name: "select type 1 without a target hits the caster", row: 2, target: "", out: ["c"] },
    { name: "any other select type without a target hits nobody", row: 3, target: "", out: [] },
    { name: "with a target the filter decides", row: 3, target: "m0", out: ["m0"] },
  ])("$name", ({ row, target, out }) => {
    field([[10, 0]]);
    expect(hits(-1, target, row)).toEqual(out);
  });

  // One foe is dead, one is a clone and one is neither. An ordinary effect drops only the dead m0,
  // a revive drops only the clone m1, and m2 passes both ways.
  it("a revive never picks clones; others never pick the dead", () => {
    const { foes } = field([
      [10, 0],
      [20, 0],
      [30, 0],
    ]);
    foes[0]!.hp = 0;
    foes[1]!.isTwins = true;
    expect(hits(-1, "m2", 4)).toEqual(["m1", "m2"]);
    expect(hits(-1, "m2", 4, { effecttype: 11 })).toEqual(["m0", "m2"]);
  });
});

describe("skill choice", () => {
  // The ids follow from the skill id: skill 1 has trigger 10, first effect "101" and second effect
  // "102", so an expected value shows which branch was taken. By default the skill is active, is
  // not a normal attack, and has a scene that the test fight accepts.
  const skill = (id: number, p: Partial<SkillBaseRow>): SkillBaseRow => ({
    id,
    skilltype: 1,
    activeskill: 2,
    skillscene: 3,
    priority: 1,
    triggerid: id * 10,
    effect: [`${id}01`],
    effect2: [`${id}02`],
    ...p,
  });

  // A trigger has two separate conditions here: `ready` lists the trigger ids that report
  // themselves ready, and `rates` gives their chance out of 10000, where a missing entry always
  // fires.
  function chooser(
    skills: SkillBaseRow[],
    ready: number[],
    extra: Partial<FightUnit> = {},
    rates: Record<number, number> = {},
  ) {
    const rows = Object.fromEntries(skills.map((s) => [s.id, s]));
    const trig: Record<number, Record<string, unknown>> = {};
    // Both triggers of a skill need a row; the check skips skills without a second one.
    for (const s of skills)
      for (const t of [s.triggerid, s.triggerid2]) if (t) trig[Number(t)] = { id: t, rate: rates[Number(t)] ?? 10000 };
    tables({ skill_skillbase: rows as never, skill_trigger: trig as never });
    const set = new Set(ready);
    const skillTrigger: SkillTriggerLike = { isTrigger: (_s, t) => set.has(Number(t)) };
    const u = unit({ uid: "c", skills: skills.map((skillVo) => ({ skillVo })), skillTrigger, ...extra });
    const { clock } = useFight([u]);
    // `pick` searches again on each call against the same unit and clock, so a test can change
    // either between calls and cooldowns carry over.
    return { u, clock, pick: () => B.getOneSkill("c", null) };
  }

  // Skills that must lose are given priority 9, so that only the rule under test can keep them
  // out.
  it.each([
    {
      name: "highest priority wins",
      skills: [skill(1, { priority: 1 }), skill(2, { priority: 5 })],
      ready: [10, 20],
      out: 2,
    },
    { name: "equal priorities keep list order", skills: [skill(1, {}), skill(2, {})], ready: [10, 20], out: 1 },
    {
      name: "a trigger not ready drops the skill",
      skills: [skill(1, { priority: 9 }), skill(2, {})],
      ready: [20],
      out: 2,
    },
    {
      name: "passives are never chosen",
      skills: [skill(1, { skilltype: 2, priority: 9 }), skill(2, {})],
      ready: [10, 20],
      out: 2,
    },
    {
      name: "a scene other than the fight's type is out",
      skills: [skill(1, { skillscene: 2, priority: 9 }), skill(2, {})],
      ready: [10, 20],
      out: 2,
    },
    {
      name: "the fight's own type is in",
      skills: [skill(1, { skillscene: 1, priority: 9 }), skill(2, {})],
      ready: [10, 20],
      out: 1,
    },
  ])("$name", ({ skills, ready, out }) => {
    expect(chooser(skills, ready).pick()?.skillVo.id).toBe(out);
  });

  it("nothing while knocked up or dead", () => {
    const { u, pick } = chooser([skill(1, {})], [10]);
    u.BlowUp = 1;
    expect(pick()).toBeUndefined();
    // Being knocked up is undone first, so the second refusal can come only from the life value.
    u.BlowUp = 0;
    u.hp = 0;
    expect(pick()).toBeUndefined();
  });

  // Trigger 70 is not in the ready list, so skill 7 can come up only by replacing the normal
  // attack. The first pick starts the cooldown of 3000: at 2999 the normal attack is returned, and
  // that pick does not restart the wait, because one step later the book skill is back.
  it("a book skill replaces the first normal attack, then only once its cooldown has run", () => {
    const normal = skill(1, { activeskill: 1 });
    const book = skill(7, { skilltype: 3, triggerid2: 71 });
    const { clock, pick } = chooser([normal, book], [10], { bookSkill: { skillList: [7], cd: 3000 } });
    expect(pick()).toMatchObject({ skillVo: { id: 7 }, triggerid: 70, effects: ["701"], resetTriggerid: 71 });
    clock.now += 2999;
    expect(pick()?.skillVo.id).toBe(1);
    clock.now += 1;
    expect(pick()?.skillVo.id).toBe(7);
  });

  // Rates of 0 and 10000 make each trigger's outcome certain. The first trigger brings the effects
  // of `effect`, the second those of `effect2`. When only the second fires, the first is reported
  // as the trigger to reset. When neither fires, the skill is still returned with its first
  // trigger.
  it.each([
    {
      name: "only the second fires",
      rates: { 10: 0, 11: 10000 },
      prio: 1,
      out: { triggerid: 11, effects: ["102", "99"], resetTriggerid: 10 },
    },
    {
      name: "both fire, priority 1 takes the first",
      rates: { 10: 10000, 11: 10000 },
      prio: 1,
      out: { triggerid: 10, effects: ["101", "99"] },
    },
    {
      name: "both fire, any other priority takes the second",
      rates: { 10: 10000, 11: 10000 },
      prio: 2,
      out: { triggerid: 11 },
    },
    {
      name: "neither fires: the first, still a candidate",
      rates: { 10: 0, 11: 0 },
      prio: 1,
      out: { triggerid: 10, effects: ["101", "99"] },
    },
  ])("trigger choice: $name", ({ rates, prio, out }) => {
    const s = skill(1, { triggerid2: 11, effectpriority: prio });
    // The enhancement entry with `efty` -1 adds its `eid` 99 behind the effects of whichever
    // trigger was chosen.
    const { pick } = chooser([s], [10, 11], { effectList: [{ sty: 2, efty: -1, para: 0, eid: 99 }] }, rates);
    expect(pick()).toMatchObject(out);
  });

  // Doubling 150.5 gives 301. The value -1 is a marker and not a length, so it must stay as it is
  // and not become -2.
  it.each([
    {
      name: "a listed partner's normal attack doubles",
      id: 1001,
      p: { activeskill: 1, castingrange: 150.5 },
      out: 301,
    },
    { name: "never a range of -1", id: 1001, p: { activeskill: 1, castingrange: -1 }, out: -1 },
    { name: "never a skill that is not a normal attack", id: 1001, p: { activeskill: 2, castingrange: 100 }, out: 100 },
    { name: "a partner not listed", id: 1003, p: { activeskill: 1, castingrange: 100 }, out: 100 },
  ])("cast range: $name", ({ id, p, out }) => {
    useFight([]);
    // With every id accepted as a partner, only the list in the fight row can tell 1001 from 1003.
    BattleContext.Inst().use({ hasPartnerBase: () => true });
    const choice = { skillVo: skill(1, p), triggerid: 10, effects: [], resetTriggerid: 0 };
    expect(B.correctCastingrange(id, choice)).toBe(out);
  });
});

describe("buff pools and revive skills", () => {
  // Type 1 divides each weight by the sum of the weights, so 1 and 3 become 0.25 and 0.75: a draw
  // of 0.5 fails the first and passes the second, and 0.99 fails both. For other types the weight
  // itself is the chance. The groups are judged separately, so the result may be empty.
  it.each([
    {
      name: "type 1 draws that all fail give no group",
      row: { pooltype: 1, groupid1: 5, weight1: 1, groupid2: 6, weight2: 3 },
      draw: 0.99,
      out: [],
    },
    {
      name: "type 1 weights 1 and 3 are chances 0.25 and 0.75",
      row: { pooltype: 1, groupid1: 5, weight1: 1, groupid2: 6, weight2: 3 },
      draw: 0.5,
      out: [6],
    },
    {
      name: "other types: 1 always passes, 0 never",
      row: { pooltype: 2, groupid1: 5, weight1: 1, groupid2: 6, weight2: 0 },
      draw: 0.99,
      out: [5],
    },
  ])("$name", ({ row, draw, out }) => {
    tables({ skill_buffpool: { 1: { id: 1, ...row } } });
    useFight([]);
    // A constant source gives every draw within the call the same value, which makes the result
    // exact.
    getUtilContext().use({ random: () => draw });
    expect(B.calculateBuffGroups(1)).toEqual(out);
  });

  // Effect 501 is a revive with delay 0 in its own row, and the "1," before it in the skill's list
  // does not count against it. Effect 502 is delayed by 300 and 404 has no row, so both answer
  // false.
  it("checkSkillRevive only for an effect whose own delay is 0", () => {
    tables({
      skill_skillbase: { 1: { id: 1, ifnormal: 0, effect: ["1,501", "2,9"], effect2: ["1,502"] } },
      skill_effect: { 501: { id: 501, effecttype: 11, delay: 0 }, 502: { id: 502, effecttype: 1, delay: 300 } },
    });
    expect([B.checkSkillRevive(1, 501), B.checkSkillRevive(1, 502), B.checkSkillRevive(1, 404)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(SkillConfig.Inst().getEffectVo(501)?.effecttype).toBe(11);
  });
});

describe("paths", () => {
  // At the middle a quadratic curve weighs its points 0.25, 0.5 and 0.25, so x is 5 + 5 = 10 and y
  // is 0.5 times 10 = 5.
  it.each([
    { name: "bezier2 at the middle", f: () => B.bezier2(0.5, 0, 0, 10, 10, 20, 0), out: { x: 10, y: 5 } },
    {
      name: "bezier3 of three points equals bezier2",
      // The list form takes its degree from the number of points, so three points must give the
      // same curve as the fixed form.
      f: () =>
        B.bezier3(0.5, [
          { x: 0, y: 0 },
          { x: 10, y: 10 },
          { x: 20, y: 0 },
        ]),
      out: { x: 10, y: 5 },
    },
    {
      name: "a rail of a horizontal line lies above it",
      // The y axis points down, so 28 above the line is y -28.
      f: () => B.getPosByRay(0, 0, 100, 0, 0.5, 28),
      out: { x: 50, y: -28 },
    },
  ])("$name", ({ f, out }) => {
    const p = f();
    expect(p.x).toBeCloseTo(out.x, 8);
    expect(p.y).toBeCloseTo(out.y, 8);
  });

  it("effect files by kind; kind 4 has none", () => {
    expect([1, 2, 3, 4].map((k) => B.getEffectUrl(k, "attack", "a1"))).toEqual([
      "fight/effect/attack/a1.atlas",
      "fight/effect_skel/attack/a1.skel",
      "fight/effect_sk/attack/a1.sk",
      undefined,
    ]);
    expect([B.rectContainsPoint(5, 0, 0, 0, 5, 10), B.rectContainsPoint(0, 1, 0, 0, 5, 10)]).toEqual([true, false]);
  });
});

describe("passives", () => {
  // Only skill 1 should fire: skill 2 is passive but its trigger is of kind 7, and skill 3 shares
  // trigger 30 but is active. Effect 502 also carries a trigger of its own, 90, which effect 501
  // lacks.
  function passiveField(fightId = 1, rates: { trig?: number; effTrig?: number } = {}) {
    tables({
      fightTypes: { 1: { id: 1, maptype: 2, mapid: 1, type: 1 }, 21: { id: 21, maptype: 2, mapid: 1, type: 1 } },
      skill_skillbase: {
        1: { id: 1, skilltype: 2, skillscene: 3, ifnormal: 1, triggerid: 30, effect: ["501", "502"] },
        2: { id: 2, skilltype: 2, skillscene: 3, ifnormal: 1, triggerid: 70, effect: ["501"] },
        3: { id: 3, skilltype: 1, skillscene: 3, ifnormal: 1, triggerid: 30, effect: ["501"] },
      },
      skill_trigger: {
        30: { id: 30, triggertype: 3, rate: rates.trig ?? 10000 },
        70: { id: 70, triggertype: 7, rate: 10000 },
        90: { id: 90, triggertype: 10, rate: rates.effTrig ?? 10000 },
      },
      skill_effect: {
        501: { id: 501, effecttype: 1, delay: 100, rangeid: -1, targetid: 1 },
        502: { id: 502, effecttype: 4, delay: 0, rangeid: -1, targetid: 1, effecttrigger: 90 },
      },
    });
    // Both kinds of call go into one log, so the test can check their order as well as their
    // arguments.
    const calls: unknown[][] = [];
    const owner = unit({
      uid: "o",
      skills: [1, 2, 3].map((id) => ({ skillVo: SkillConfig.Inst().getSkillVo(id)! })),
      skillTrigger: {
        isTrigger: () => true,
        getTrigger: (kind) => ({ record: (...a: unknown[]) => calls.push(["record", kind, ...a]) }),
        recordTime: (s, t) => calls.push(["cooldown", s, t]),
      },
    });
    // This unit refuses every trigger, so passing it as the other side makes the condition on
    // effect 502 fail.
    const other = unit({ uid: "x", skillTrigger: { isTrigger: () => false } });
    useFight([owner, other], fightId);
    return { calls, owner, other };
  }

  const queued = () =>
    (SkillEffectManager.Inst().skillEffectDatas as { effectVo: { id: number }; targetUid: string }[]).map(
      (e) => e.effectVo.id,
    );

  // The queue belongs to a singleton, so it is renewed to keep `queued` limited to the effects of
  // the current test.
  beforeEach(() => {
    SkillEffectManager.resetInst();
  });

  it("a passive of the listed trigger kinds queues its effects, then records kind 9 and starts its cooldown", () => {
    const { calls } = passiveField();
    B.usePassivity(null, "o", "", [3, 6, 11]);
    expect(queued()).toEqual([501, 502]);
    expect(calls).toEqual([
      ["record", 9, 1, 30],
      ["cooldown", 1, 30],
    ]);
  });

  // The condition is judged per effect: 502 is held back while 501 of the same skill is still
  // queued.
  it("an effect trigger that does not hold on the other unit keeps that effect back", () => {
    passiveField();
    B.usePassivity(null, "o", "x", [3]);
    expect(queued()).toEqual([501]);
  });

  // Each case has a single obstacle. Fight 21 has a full table row and a certain rate, and fight 1
  // would fire but for its rate of 0.
  it.each([
    { name: "a server-driven fight", fight: 21, rate: 10000 },
    { name: "a failed rate draw", fight: 1, rate: 0 },
  ])("nothing fires in $name", ({ fight, rate }) => {
    passiveField(fight, { trig: rate });
    B.usePassivity(null, "o", "", [3]);
    expect(queued()).toEqual([]);
  });
});

describe("skin overrides", () => {
  // The bullet key is the text "7" while the lookup passes the number 7, so the match must not
  // depend on the type. The empty text for buff 4 must count as no replacement, since converting
  // it directly would give the id 0.
  beforeEach(() => {
    tables({
      partner_skin: {
        5: {
          id: 5,
          showid: [[100, 200]],
          ballisticid: [["7", "b7"]],
          buffshowid: [
            [3, "1,2"],
            [4, ""],
          ],
        },
      },
    });
  });

  it.each([
    { name: "a replaced show id", f: () => B.transformEffectShowId(5, 100, 1), out: 200 },
    { name: "an unlisted show id takes the default", f: () => B.transformEffectShowId(5, 101, 1), out: 1 },
    { name: "a skin without a row takes the default", f: () => B.transformEffectShowId(6, 100, 1), out: 1 },
    { name: "a bullet by its flight row id", f: () => B.transformBulletSkin(5, 7), out: "b7" },
    { name: "no bullet replacement", f: () => B.transformBulletSkin(5, 8), out: undefined },
    { name: "buff show ids split into numbers", f: () => B.transformBuffShowID(5, 3), out: [1, 2] },
    { name: "an empty buff show list counts as none", f: () => B.transformBuffShowID(5, 4), out: undefined },
  ])("$name", ({ f, out }) => {
    expect(f()).toEqual(out);
  });
});

describe("candidates", () => {
  // Each foe tests one rule: e2 has another `aid`, e3 at 150 is beyond the view range of 100, and
  // e4 at 70 is in view but has no parent. Dropping the view limit brings back e3 and never e4.
  it("an enemy rule of the fight id keeps only the enemies it lets through; off stage and out of view never count", () => {
    const c = unit({ uid: "c", viewRange: 100 });
    const foes = [
      unit({ uid: "e1", uidObj: { aid: 2, id: 1 }, relativeX: 50 }),
      unit({ uid: "e2", uidObj: { aid: 3, id: 1 }, relativeX: 60 }),
      unit({ uid: "e3", uidObj: { aid: 2, id: 2 }, relativeX: 150 }),
      unit({ uid: "e4", uidObj: { aid: 2, id: 3 }, relativeX: 70, parent: null }),
    ];
    useFight([c, ...foes]);
    const ids = (inView: boolean) => B.calculateNearModelAni(1, c, inView).map((u) => u.uid);
    expect(ids(true)).toEqual(["e1", "e2"]);
    expect(ids(false)).toEqual(["e1", "e2", "e3"]);
    // The rule is stored under fight id 1, the same id that is passed to the search, and removes
    // e2 alone.
    BattleContext.Inst().enemyFilters.set(1, (_u, e) => e.uidObj.aid === 2);
    expect(ids(false)).toEqual(["e1", "e3"]);
  });
});

describe("drawn points and tints", () => {
  // Each getter returns a different point, and the launch point carries the given id as its y, so
  // 77 shows that the flight row id was passed through.
  const drawn = {
    getCenterPos: () => ({ x: 1, y: 1 }),
    getHeadPos: () => ({ x: 3, y: 3 }),
    getBulletPos: (id: number | string) => ({ x: 4, y: Number(id) }),
  };

  it.each([
    { name: "2: the feet minus the viewport origin", anchor: 2, point: { x: 90, y: 170 } },
    { name: "3: the head point", anchor: 3, point: { x: 3, y: 3 } },
    { name: "4: the launch point of the flight row", anchor: 4, point: { x: 4, y: 77 } },
    { name: "any other code: the body centre", anchor: 0, point: { x: 1, y: 1 } },
  ])("anchor $name", ({ anchor, point }) => {
    const u = unit({ uid: "u", relativeX: 100, relativeY: 200, ...drawn });
    useFight([u]);
    // Only anchor 2 uses the viewport origin: 100 - 10 = 90 and 200 - 30 = 170. The other anchors
    // return the drawn points unchanged.
    BattleContext.Inst().use({ viewOrigin: () => ({ x: 10, y: 30 }) });
    expect(B.getCenterCoord(u, anchor, 77)).toEqual(point);
  });

  // The expected filters are fetched while the tests are being collected, before the hooks run,
  // and are compared by identity. `FilterUtil` must therefore hand out the same object each time.
  it.each([
    { color: 1, tint: FilterUtil.getGreenFilter() },
    { color: 2, tint: FilterUtil.GetBlueFilter() },
    { color: 3, tint: FilterUtil.GetGrayFilter() },
    { color: 0, tint: FilterUtil.getRedFilter() },
    { color: undefined, tint: FilterUtil.getRedFilter() },
  ])("model colour $color tints with its filter", ({ color, tint }) => {
    expect(B.getFilter(color)).toBe(tint);
  });
});
