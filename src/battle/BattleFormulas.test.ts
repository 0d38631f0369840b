/*
 * Checks the combat formulas with exact numbers on small fights built from fixture units and
 * tables. The engine and the default tables are set up before each test; a test then places its
 * units with duel or useFight and adjusts life, buffs, random draws or context rules before it
 * calls a formula. Many results start from the same base: attack 1000 at rate 1 less defence 100
 * gives 900. Tests about time move the clock that useFight returns, and the buffs are judged by
 * it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getUtilContext } from "../core/utils/UtilContext";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { AttributeSet } from "./AttributeSet";
import { BattleContext } from "./BattleContext";
import { BattleFormulas as B } from "./BattleFormulas";
import { BuffManager } from "./buff/BuffManager";
import type { SkillBuffRow, SkillEffectRow } from "./skill/SkillConfigTypes";
import { loadFightTables, unit, useFight } from "./testing/fightFixture";

/**
 * A plain attack row: effectparam1 is the damage kind and effectparam2 its rate, so the defaults
 * deal 1000 x 1 - 100 = 900 in a duel. Fields passed in replace the defaults.
 */
const hit = (p: Partial<SkillEffectRow> = {}): SkillEffectRow => ({
  effecttype: 1,
  effectparam1: 1,
  effectparam2: 1,
  effectparam3: 0,
  effectparam4: 0,
  ...p,
});

/**
 * Attacker "a" has attack 1000 (101) and target "t" is a monster with 5000 life and defence 100
 * (307). Attributes passed in are merged by id, so { "307": 0 } removes the defence and keeps the
 * rest. The fight id matters because the damage rules and the buff store depend on it.
 */
function duel(atk: Record<string, number> = {}, def: Record<string, number> = {}, fightId = 1) {
  const a = unit({ uid: "a", attrs: { "101": 1000, ...atk } });
  const t = unit({ uid: "t", modelType: "monster", hp: 5000, thp: 5000, attrs: { "307": 100, ...def } });
  return { a, t, ...useFight([a, t], fightId) };
}

/**
 * Wraps the provider in force at the moment of the call and passes its values through. A fixed
 * provider must therefore be installed first; installing one afterwards would replace the counter.
 */
function drawCounter() {
  const random = vi.fn(getUtilContext().providers.random);
  getUtilContext().use({ random });
  return random;
}

beforeEach(() => {
  createTestEngine();
  loadFightTables();
});

describe("chances", () => {
  it.each([
    { name: "0", chance: 0, result: false, draws: 0 },
    { name: "below 0", chance: -0.2, result: false, draws: 0 },
    { name: "1", chance: 1, result: true, draws: 0 },
    { name: "above 1", chance: 3, result: true, draws: 0 },
  ])("a chance of $name decides without a draw", ({ chance, result, draws }) => {
    useFight([]);
    const random = drawCounter();
    expect(B.calculateRate(chance)).toBe(result);
    expect(random).toHaveBeenCalledTimes(draws);
  });

  it("a chance between draws once and compares with <=", () => {
    useFight([]);
    getUtilContext().use({ random: () => 0.3 });
    expect([B.calculateRate(0.3), B.calculateRate(0.29)]).toEqual([true, false]);
  });

  // The order of subtraction differs by formula. Dodge and parry take the first argument from the
  // second: 0.3 - 0.1 = 0.2 for parry. Crit and lifesteal take the second from the first. The crit
  // factor starts from 1.5, so 1.5 + 0.5 - 0.25 = 1.75, while 1.5 + 0 - 2 falls to the floor of 1.
  it.each([
    { name: "dodge below its floor", f: () => B.calculateDodgeRate(0.5, 0.1), v: 0 },
    { name: "dodge above its cap", f: () => B.calculateDodgeRate(0, 0.9), v: 0.5 },
    { name: "crit above its cap", f: () => B.calculateCritRate(1, 0), v: 0.8 },
    { name: "crit factor at its floor", f: () => B.calculateCrit(0, 2), v: 1 },
    { name: "crit factor inside", f: () => B.calculateCrit(0.5, 0.25), v: 1.75 },
    { name: "lifesteal never negative", f: () => B.calculateSuckRate(0.1, 0.3), v: 0 },
    { name: "parry", f: () => B.calculateParryRate(0.1, 0.3), v: 0.2 },
  ])("$name", ({ f, v }) => {
    useFight([]);
    expect(f()).toBeCloseTo(v, 10);
  });
});

describe("attack formulas", () => {
  // 1000 x 0.45555 - 100 = 355.55, which the plain formula rounds to 355 and the shared one to
  // 356. A shared rate is divided by the number of targets before the cap: 3 / 3 = 1 is cut to 0.5
  // and gives 500, while 0.9 / 3 = 0.3 stays and gives 300.
  it.each([
    { name: "plain rounds down", f: () => B.calculateDamage(1000, 100, 1, 0, 0, 0.45555, 0), v: 355 },
    { name: "never below attack x atkA + atkB", f: () => B.calculateDamage(1000, 5000, 1, 0, 0, 1, 0), v: 101 },
    { name: "shared rounds up", f: () => B.calculateDamage2(1000, 100, 1, 0, 0, 0.45555, 0, 1), v: 356 },
    { name: "shared rate capped at skillParm", f: () => B.calculateDamage2(1000, 0, 1, 0, 0, 3, 0, 3), v: 500 },
    { name: "shared rate split", f: () => B.calculateDamage2(1000, 0, 1, 0, 0, 0.9, 0, 3), v: 300 },
  ])("$name", ({ f, v }) => {
    useFight([]);
    expect(f()).toBe(v);
  });

  it("cooldowns shrink by the reduction up to skillCdA", () => {
    useFight([]);
    // A reduction of 0.1 leaves 9000 of 10000; 0.9 is held at 0.5 and leaves 5000.
    expect([B.calculateCdTime(10000, 0.1), B.calculateCdTime(10000, 0.9)]).toEqual([9000, 5000]);
  });
});

describe("calculateDamageResult", () => {
  it.each([
    { name: "override false: no dodge even at the cap", dodge: false, def: { "304": 1 }, dodged: false, draws: 0 },
    {
      name: "override true: dodged without a draw",
      dodge: true,
      def: {} as Record<string, number>,
      dodged: true,
      draws: 0,
    },
    { name: "no override: the chance is drawn", dodge: undefined, def: { "304": 1 }, dodged: false, draws: 1 },
  ])("dodge $name", ({ dodge, def, dodged, draws }) => {
    duel({}, def);
    // Attribute 304 at 1 is capped to a dodge chance of 0.5, so a draw of 0.9 misses it and the
    // full 900 lands. The counter covers the whole call, and the other chances add no draw here.
    getUtilContext().use({ random: () => 0.9 });
    const random = drawCounter();
    const r = B.calculateDamageResult("a", "t", hit(), { dodge });
    expect(r.isDodge === true).toBe(dodged);
    // The exact match also shows that a dodged hit carries no critical or lifesteal fields.
    if (dodged) expect(r).toEqual({ damage: 0, isDodge: true, splitNum: 1 });
    else expect(r.damage).toBe(900);
    expect(random).toHaveBeenCalledTimes(draws);
  });

  // Targets are taken in pairs and each further pair gets half: 900, 450, 225. Target 7 opens the
  // fourth pair, past the two halvings, and from there on the damage is 1.
  it.each([
    { hitIndex: 1, damage: 900 },
    { hitIndex: 2, damage: 900 },
    { hitIndex: 3, damage: 450 },
    { hitIndex: 4, damage: 450 },
    { hitIndex: 5, damage: 225 },
    { hitIndex: 6, damage: 225 },
    { hitIndex: 7, damage: 1 },
    { hitIndex: 40, damage: 1 },
  ])("split decay of groups of two, two halvings: target $hitIndex takes $damage", ({ hitIndex, damage }) => {
    duel();
    const row = hit({ effectparam5: 1, effectparam6: 2 });
    expect(B.calculateDamageResult("a", "t", row, { hitIndex }).damage).toBe(damage);
  });

  // Target 9 would take 1 if the decay applied, so equal damage for targets 1 and 9 shows it is
  // off. The kind-4 row deals 5000 x 0.18 = 900, the same size as the plain hit.
  it.each([
    { name: "effectparam5 5 turns it off", row: hit({ effectparam5: 5, effectparam6: 0 }) },
    { name: "it applies to kind 1 only", row: hit({ effectparam1: 4, effectparam2: 0.18, effectparam5: 1 }) },
  ])("split decay: $name", ({ row }) => {
    duel();
    const first = B.calculateDamageResult("a", "t", row, { hitIndex: 1 }).damage;
    expect(B.calculateDamageResult("a", "t", row, { hitIndex: 9 }).damage).toBe(first);
  });

  it("a kind-5 hit on three targets uses rate / 3 each, capped at skillParm, rounded up", () => {
    // Without defence only the rate counts: 1.0001 / 3 x 1000 = 333.37 rounds up to 334, and 6 / 3
    // = 2 is capped at 0.5, giving 500.
    duel({}, { "307": 0 });
    const row = hit({ effectparam1: 5, effectparam2: 1.0001 });
    expect(B.calculateDamageResult("a", "t", row, { splitCount: 3 }).damage).toBe(334);
    const big = hit({ effectparam1: 5, effectparam2: 6 });
    expect(B.calculateDamageResult("a", "t", big, { splitCount: 3 }).damage).toBe(500);
  });

  it.each([
    { name: "attacker's maximum life", kind: 2, damage: 50 },
    { name: "attacker's current life", kind: 3, damage: 25 },
    { name: "target's maximum life", kind: 4, damage: 2500 },
    { name: "an unknown kind", kind: 9, damage: 0 },
  ])("kind $kind takes a share of the $name", ({ kind, damage }) => {
    duel();
    // Lowering the current life to 50 tells kind 2 from kind 3: half of the maximum 100 is 50,
    // half of the current 50 is 25. Defence is not subtracted for these kinds.
    B.getUnit("a")!.hp = 50;
    const r = B.calculateDamageResult("a", "t", hit({ effectparam1: kind, effectparam2: 0.5 }));
    expect(r.damage).toBe(damage);
    expect(r.isCrit).toBe(false);
  });

  it("a forced critical uses the critical factor; a fixed chance of 1 too", () => {
    duel({ "302": 0.5 });
    // The factor is 1.5 + 0.5 = 2 and multiplies the attack before the defence comes off: 1000 x 2
    // - 100 = 1900. Doubling the finished 900 would give 1800.
    expect(B.calculateDamageResult("a", "t", hit(), { needCrit: true })).toMatchObject({ damage: 1900, isCrit: true });
    // No needCrit is passed here; the certain critical comes from the row's own effectparam4 and
    // effectparam9.
    const fixed = hit({ effectparam4: 1, effectparam9: 1 });
    expect(B.calculateDamageResult("a", "t", fixed).isCrit).toBe(true);
  });

  it("fight 2 deals its fixed damage, then bounce and mark factors, then the partner's correction", () => {
    // Partner 1001 is listed twice to show that the first entry, 1.5, is the one used.
    loadFightTables({ fightTypes: { 2: { id: 2, maptype: 2, mapid: 1, damagecorrect: "1001,1.5;1001,3" } } });
    duel({}, {}, 2);
    BattleContext.Inst().fixedDamage.set(2, () => 777);
    BattleContext.Inst().use({ hasPartnerBase: (id) => id === 1001 });
    expect(B.calculateDamageResult("a", "t", hit()).damage).toBe(777);
    // The steps round down in turn: 777 x 0.5 = 388.5 becomes 388, x 2 = 776, x 1.5 = 1164.
    // Applying the mark before the bounce, or rounding only at the end, would give 1165.
    expect(B.calculateDamageResult("a", "t", hit(), { bounce: 0.5, mark: 2, atkConfigId: 1001 }).damage).toBe(1164);
    // Partner 2002 has no base row and no correction entry, so the fixed damage stays as it is.
    expect(B.calculateDamageResult("a", "t", hit(), { atkConfigId: 2002 }).damage).toBe(777);
  });

  it("a target damage rule (the egg hunt) fixes the damage but not the lifesteal", () => {
    duel();
    // The rule's 1.9 is rounded down to 1. The lifesteal still comes from the computed 900: a
    // ratio of 1000 is 10 percent, which makes 90.
    BattleContext.Inst().targetDamage.push((t) => (t.uid === "t" ? 1.9 : undefined));
    const r = B.calculateDamageResult("a", "t", hit({ effectparam7: 1, effectparam8: 1000 }));
    expect(r).toMatchObject({ damage: 1, isSuck: true, suck: 90 });
  });

  it("a monster immune to lifesteal gives none even when the row always steals", () => {
    duel();
    // The monster's immunity outranks the row: effectparam7 at 1 made the hit steal in the test
    // above.
    B.getUnit("t")!.monsterConf = { id: 9, immunesuck: 1 };
    expect(B.calculateDamageResult("a", "t", hit({ effectparam7: 1 }))).toMatchObject({ isSuck: false, suck: 0 });
  });

  it("a parry cuts the damage down to resistB at most", () => {
    duel({}, { "312": 1, "503": 1000 });
    // 900 x 0.3 = 270: however large attribute 503 is, 30 percent of the hit remains.
    expect(B.calculateDamageResult("a", "t", hit()).damage).toBe(270);
  });

  it.each([
    { name: "burn", subtype: 3, atk: "601", divisor: "burning" },
    { name: "poison", subtype: 1, atk: "603", divisor: "poisoning" },
    { name: "bleed", subtype: 2, atk: "605", divisor: "bleeding" },
  ])("a $name tick grows by the bonus difference; a zero divisor makes the term 0", ({ subtype, atk, divisor }) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The attacker's bonus is read from the attributes carried by the buff; unit "a" itself has
    // none of these ids.
    const buffData = {
      buffVo: { id: 1, maintype: 4, subtype } as SkillBuffRow,
      atkAttributes: AttributeSet.from([{ k: atk, v: 50 }]),
      targetUid: "t",
    };
    duel();
    // The divisor is 100 by default, so a bonus of 50 against 0 adds half: 900 x 1.5 = 1350.
    expect(B.calculateDamageResult("a", "t", hit(), { buffData }).damage).toBe(1350);
    loadFightTables({ init: { [divisor]: 0 } });
    duel();
    expect(B.calculateDamageResult("a", "t", hit(), { buffData }).damage).toBe(900);
    // One call over both calculations: only the zero divisor logs an error. The spy also keeps
    // that line out of the test output.
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });
});

describe("lifesteal", () => {
  // Ratios count in ten-thousandths and each point of strength difference adds 0.01: 1000 with 10
  // gives 0.1 + 0.1 = 0.2, so 200 of 1000 damage. A sum of 0 rises to 0.01 and 0.9 falls to 0.5.
  it.each([
    { name: "ratio floor vampireA", ratio: 0, strength: 0, amount: 10 },
    { name: "ratio plus strength difference", ratio: 1000, strength: 10, amount: 200 },
    { name: "capped at vampireC", ratio: 9000, strength: 0, amount: 500 },
  ])("$name", ({ ratio, strength, amount }) => {
    duel();
    expect(B.calculateSuck("a", ratio, 1000, strength, 0)).toBeCloseTo(amount, 8);
  });

  it("a lifesteal override buff decides alone", () => {
    const { clock } = duel();
    BuffManager.Inst().putBuff({
      buffVo: { id: 8, bufftype: 8, buffparams1: 2500 },
      createTime: clock.now,
      deadTime: clock.now + 1000,
      uid: "a",
    });
    // The buff's 2500 means 25 percent of 1000. The ratio of 9000 and the strength of 99 would
    // reach the cap of 500 if they still counted.
    expect(B.calculateSuck("a", 9000, 1000, 99, 0)).toBe(250);
  });
});

describe("getAttribValue", () => {
  // Unless told otherwise, the buff changes attribute 101 and ends 5000 ms after the given time.
  // The kind selects which of the two buff stores receives it.
  const addBuff = (b: Partial<SkillBuffRow>, kind: "client" | "server", at: number, uid = "a") =>
    BuffManager.Inst().putBuff(
      { buffVo: { id: 1, bufftype: 1, buffparams1: 101, ...b }, createTime: at, deadTime: at + 5000, uid: uid },
      kind,
    );

  it.each([
    { name: "client fight reads the client buffs", fight: 1, value: 2000 + 30 + 70 },
    { name: "server fight reads the server buffs", fight: 21, value: 1000 * 2 },
  ])("$name, each from the same base", ({ fight, value }) => {
    const { clock } = duel({}, {}, fight);
    addBuff({ buffparams2: 30, buffparams3: 3 }, "client", clock.now);
    addBuff({ buffparams2: 70, buffparams3: 3 }, "client", clock.now);
    addBuff({ buffparams2: 2, buffparams3: 2 }, "server", clock.now);
    // Each buff is worked out from the base of 1000 and the results are summed: 1030 + 1070 = 2100
    // on the client side. The single server buff doubles the base to 2000. Both stores are filled
    // in both cases, so reading the wrong one would show.
    expect(B.getAttribValue("a", 101)).toBe(value);
  });

  it("a server fight with only a client attribute buff reads the base, not an empty sum", () => {
    const { clock } = duel({}, {}, 21);
    addBuff({ buffparams2: 30, buffparams3: 3 }, "client", clock.now);
    // With no matching buff in the server store the sum would be 0, so the base has to be returned
    // instead.
    expect(B.getAttribValue("a", 101)).toBe(1000);
  });

  it("a buff counts only between its delayed start and its end", () => {
    const { clock } = duel();
    addBuff({ buffparams2: 5, buffparams3: 1, buffdelay: 100 }, "client", clock.now);
    // Moves the clock on and then reads, so the steps add up to 99, 100, 4999 and 5000 ms. The
    // start moment counts as active and the end moment does not. The id is passed as text here and
    // as a number elsewhere.
    const at = (dt: number) => {
      clock.now += dt;
      return B.getAttribValue("a", "101");
    };
    expect([at(99), at(1), at(4899), at(1)]).toEqual([1000, 5, 5, 1000]);
  });

  it.each([
    { name: "amount", p3: 1, v: 40 },
    { name: "times", p3: 2, v: 2000 },
    { name: "plus", p3: 3, v: 1040 },
    { name: "minus", p3: 4, v: 960 },
  ])("buff mode $name", ({ p3, v }) => {
    duel();
    // The multiplying mode takes 2 as its operand, giving 1000 x 2; the other modes take 40.
    expect(B.getBuffAttribValue(101, 1000, { id: 1, buffparams2: p3 === 2 ? 2 : 40, buffparams3: p3 })).toBe(v);
  });

  it.each([
    { name: "at the cap", base: 500, v: 500 },
    { name: "above the cap", base: 900, v: 500 },
    { name: "below the floor", base: 10, v: 100 },
    { name: "inside", base: 300, v: 300 },
  ])("a clamped buff: $name", ({ base, v }) => {
    duel();
    // Adding 0 leaves the base unchanged, so only the clamp acts: buffparams5 is the upper limit
    // of 500 and buffparams6 the lower limit of 100.
    const row = { id: 1, buffparams2: 0, buffparams3: 3, buffparams4: 1, buffparams5: 500, buffparams6: 100 };
    expect(B.getBuffAttribValue(101, base, row)).toBe(v);
  });

  it("a dead or missing unit reads 0; 102 reads the current life", () => {
    duel();
    B.getUnit("a")!.hp = 40;
    expect(B.getAttribValue("a", 102)).toBe(40);
    // At 0 life even the attack of 1000 reads as 0, the same answer as for an unknown uid.
    B.getUnit("a")!.hp = 0;
    expect([B.getAttribValue("a", 101), B.getAttribValue("nobody", 101)]).toEqual([0, 0]);
  });
});

describe("calculateShield", () => {
  // The shields hold 30 (older) and 50 (newer). Damage 45 empties the first and takes 15 from the
  // second, leaving 35; damage 500 takes all 80 and no more.
  it.each([
    { name: "an equal shield drops to 0 and no later one is touched", damage: 30, absorbed: 30, left: [0, 50, 40] },
    { name: "the rest goes to the next shield", damage: 45, absorbed: 45, left: [0, 35, 40] },
    { name: "more than all shields", damage: 500, absorbed: 80, left: [0, 0, 40] },
  ])("$name (oldest first)", ({ damage, absorbed, left }) => {
    const { clock } = duel();
    const mk = (shieldHp: number, createTime: number, deadTime = clock.now + 10) => ({
      shieldHp,
      createTime,
      deadTime,
      uid: "t",
    });
    const newer = mk(50, clock.now - 5);
    const older = mk(30, clock.now - 9);
    // Its end equals the current time, which already counts as over. It is the oldest of the
    // three, so it would be used first if it still counted.
    const ended = mk(40, clock.now - 20, clock.now);
    // The newer shield is added first, so the order of use must come from createTime and not from
    // insertion.
    for (const s of [newer, older, ended]) BuffManager.Inst().addShield(s);
    expect(B.calculateShield(damage, "t")).toBe(absorbed);
    expect([older.shieldHp, newer.shieldHp, ended.shieldHp]).toEqual(left);
  });
});

describe("unit state", () => {
  // A unit whose life is undefined counts as void as well as dead; one at 0 is dead but still a
  // unit.
  it.each([
    { name: "missing", u: undefined, die: true, void: true },
    { name: "without life", u: { hp: undefined }, die: true, void: true },
    { name: "dead at 0", u: { hp: 0 }, die: true, void: false },
    { name: "alive", u: { hp: 1 }, die: false, void: false },
  ])("$name", ({ u, die, void: isVoid }) => {
    // The guard keeps a missing unit undefined instead of building one with default life.
    const x = u && unit({ uid: "x", ...u });
    expect([B.hasDie(x), B.unitVoid(x)]).toEqual([die, isVoid]);
  });

  it("canMove: not while stopped, displaced or waiting for a revive", () => {
    const { clock } = duel();
    const a = B.getUnit("a")!;
    expect(B.canMove(a)).toBe(true);
    a.lerp = { isEffect: () => true };
    expect(B.canMove(a)).toBe(false);
    // The displacement is removed first, so the next refusal can only come from the buff.
    a.lerp = null;
    // This stop buff sits in the server store and still holds the unit, although fight 1 reads its
    // attribute buffs from the client store.
    BuffManager.Inst().putBuff(
      { buffVo: { id: 3, maintype: 3, subtype: 3 }, createTime: clock.now, deadTime: clock.now + 1, uid: "a" },
      "server",
    );
    expect(B.canMove(a)).toBe(false);
    // One millisecond later the clock equals deadTime, and the stop is over.
    clock.now += 1;
    expect(B.canMove(a)).toBe(true);
  });

  it("transformMonsterAttr takes the thirteen columns times the factor", () => {
    duel();
    // Three columns are given and thirteen values come out, so absent columns get an entry too.
    // Text is converted, "0.5" x 2 = 1, while attribute303 is not carried over and reads 0 rather
    // than 10.
    const set = B.transformMonsterAttr({ attribute101: 10, attribute303: 5, attribute402: "0.5" }, 2);
    expect(set.list()).toHaveLength(13);
    expect([set.getAttribValue(101), set.getAttribValue(303), set.getAttribValue(402)]).toEqual([20, 0, 1]);
  });
});
