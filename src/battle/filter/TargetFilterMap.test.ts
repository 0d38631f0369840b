/*
 * Exercises the target filters and the skill effects through their factories, by type number.
 * Filter cases build a row of units with `field`, put them in a fight and compare the chosen uids
 * through `run`, which also checks that the candidates were left alone. Effect cases go through
 * `fire` and are judged either by the calls logged on stub receivers or by the buffs left in the
 * real `BuffManager`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { BuffManager } from "../buff/BuffManager";
import { ChangeAttrEffect } from "../effect/ChangeAttrEffect";
import { SkillEffectFactory } from "../effect/SkillEffectFactory";
import type { FightUnit } from "../FightUnitTypes";
import type { SkillEffectRow, SkillTargetRow } from "../skill/SkillConfigTypes";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import { TargetFilterFactory } from "./TargetFilterFactory";
import { TargetOnlyFilter } from "./TargetOnlyFilter";

const SKILL = 11;

/**
 * Units stand at x = 10, 20, 30 and so on, so distance from u1 follows the index. `extra` is
 * spread last and can override any default.
 */
function field(n: number, extra: (i: number) => Partial<FightUnit> = () => ({})): FightUnit[] {
  return Array.from({ length: n }, (_, i) => unit({ uid: `u${i + 1}`, relativeX: (i + 1) * 10, ...extra(i) }));
}

/**
 * By default the first candidate attacks and the second is the target, which is why u1 and u2
 * stand for them in the expected lists.
 */
function run(row: Partial<SkillTargetRow>, c: FightUnit[], attacker = c[0], target = c[1]): string[] {
  const f = TargetFilterFactory.createTargetFilter(row.selecttype);
  // A shallow copy is enough to catch a filter that sorts or splices the list it was given.
  const before = [...c];
  const out = f.filter({ id: 1, ...row }, attacker, target, c, SKILL);
  expect(c).toEqual(before);
  return out.map((u) => u.uid);
}

beforeEach(() => {
  createTestEngine();
  // `activeskill` 1 is the class that an enhancement entry's `sty` must equal to add targets for
  // this skill.
  loadFightTables({ skill_skillbase: { [SKILL]: { id: SKILL, activeskill: 1 } } });
});

describe("target filters", () => {
  // With five units, `num` 2 and the attacker excluded, the distances left are 10, 20, 30 and 40,
  // so u2 and u3 win. Exclusion applies only once the count is exceeded: two units with `num` 2,
  // or `num` 0, return the whole list with the attacker still in it.
  it.each([
    { name: "type 1 gives the attacker", row: { selecttype: 1 }, out: ["u1"] },
    { name: "type 2 gives the target", row: { selecttype: 2 }, out: ["u2"] },
    { name: "a missing type (42) gives the target", row: { selecttype: 42 }, out: ["u2"] },
    {
      name: "num 2 of exactly two keeps the excluded attacker",
      row: { selecttype: 8, num: 2, exclude: 1 },
      n: 2,
      out: ["u1", "u2"],
    },
    { name: "num 0 returns all", row: { selecttype: 8, num: 0, exclude: 1 }, out: ["u1", "u2", "u3", "u4", "u5"] },
    {
      name: "type 8 nearest first without the attacker",
      row: { selecttype: 8, num: 2, exclude: 1 },
      out: ["u2", "u3"],
    },
    { name: "type 8 farthest first", row: { selecttype: 8, num: 2, selectparams1: 2 }, out: ["u5", "u4"] },
    { name: "exclude 2 leaves out the target", row: { selecttype: 8, num: 2, exclude: 2 }, out: ["u1", "u3"] },
  ])("$name", ({ row, n, out }) => {
    const c = field(n ?? 5);
    useFight(c);
    expect(run(row, c)).toEqual(out);
  });

  it("type 3 with num 3 and one extra target of the enhancement draws four distinct units", () => {
    const c = field(5);
    // Kind 3 with matching class 1 adds `para` to the count: 3 + 1 = 4 of the five units.
    c[0]!.effectList = [{ sty: 1, efty: 3, para: 1 }];
    useFight(c, 1, 99);
    const out = run({ selecttype: 3, num: 3 }, c);
    // The draw is random, so only the number of distinct uids is checked. A repeated unit would
    // make the set smaller than 4.
    expect(new Set(out).size).toBe(4);
  });

  it.each([
    {
      name: "type 4 highest attribute first",
      row: { selecttype: 4, num: 2, selectparams1: 101, selectparams2: 1 },
      out: ["u3", "u1"],
    },
    {
      name: "type 4 lowest attribute first",
      row: { selecttype: 4, num: 2, selectparams1: 101, selectparams2: 0 },
      out: ["u2", "u4"],
    },
    { name: "type 5 lowest life ratio first", row: { selecttype: 5, num: 2, selectparams1: 1 }, out: ["u2", "u4"] },
    {
      name: "type 5 highest first, equal ratios in candidate order",
      row: { selecttype: 5, num: 2 },
      out: ["u1", "u3"],
    },
    { name: "type 9 without the dead is type 5", row: { selecttype: 9, num: 2, selectparams1: 1 }, out: ["u2", "u4"] },
  ])("$name", ({ row, out }) => {
    // Life 80 is shared by u1 and u3, and attribute 5 by u2 and u4. These ties show that the sort
    // keeps candidate order.
    const hp = [80, 10, 80, 20];
    const atk = [50, 5, 90, 5];
    const c = field(4);
    c.forEach((u, i) => {
      u.hp = hp[i];
      // The key is text because the filter turns `selectparams1` into a string before the lookup.
      u.attributes!.addAttrib({ k: "101", v: atk[i]! });
    });
    useFight(c);
    expect(run(row, c)).toEqual(out);
  });

  it.each([
    { name: "latest death first", p1: 1, out: ["u3", "u1"] },
    { name: "earliest death first", p1: 0, out: ["u4", "u1"] },
  ])("type 9 orders the dead: $name", ({ p1, out }) => {
    // u2 and u5 stay alive, leaving u1, u3 and u4 dead at 200, 300 and 100. Three dead exceed
    // `num` 2, which matters because a list within the count comes back unsorted.
    const die = [200, 0, 300, 100];
    const c = field(5);
    c.slice(0, 4).forEach((u, i) => {
      if (i !== 1) {
        u.hp = 0;
        u.dieTime = die[i];
      }
    });
    useFight(c);
    expect(run({ selecttype: 9, num: 2, selectparams1: p1 }, c)).toEqual(out);
  });

  // In the first case the pool is cut to u1 and u2 before buffs are looked at, so u3 is missed
  // although it holds main type 3. With `num` -1 there is no cut, and both holders are found.
  it.each([
    {
      name: "type 6 looks at the first num units only",
      row: { selecttype: 6, num: 2, selectparams1: 3, selectparams2: -1 },
      out: ["u2"],
    },
    {
      name: "type 6 with num -1 looks at all",
      row: { selecttype: 6, num: -1, selectparams1: -1, selectparams2: 1 },
      out: ["u2", "u3"],
    },
    { name: "type 7 by buff id", row: { selecttype: 7, num: -1, selectparams1: 1, selectparams2: 77 }, out: ["u3"] },
    { name: "type 7 by group id", row: { selecttype: 7, num: -1, selectparams1: 2, selectparams2: 5 }, out: ["u2"] },
  ])("$name", ({ row, out }) => {
    const c = field(3);
    const { clock } = useFight(c);
    // The start time lies 5000 ahead of the clock, so these buffs haven't begun, yet the filters
    // must count them.
    const add = (uid: string, id: number, maintype: number, subtype: number, groupId: number) =>
      BuffManager.Inst().putBuff({
        buffVo: { id, maintype, subtype },
        createTime: clock.now + 5000,
        deadTime: clock.now + 9000,
        uid: uid,
        groupId,
      });
    // The two buffs share main type and subtype and differ only in id and group, so each type 7
    // case can match just one unit.
    add("u2", 70, 3, 1, 5);
    add("u3", 77, 3, 1, 6);
    expect(run(row, c)).toEqual(out);
  });

  it("the default filter is TargetOnlyFilter", () => {
    // `Number(undefined)` is `NaN`, which has no entry in the map, so the factory falls back.
    expect(TargetFilterFactory.createTargetFilter(undefined)).toBeInstanceOf(TargetOnlyFilter);
  });
});

describe("skill effect registry", () => {
  const row = (p: Partial<SkillEffectRow>): SkillEffectRow => ({ effecttype: 0, ...p });

  it("a type without a class warns and gives nothing; a fresh object per call otherwise", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(SkillEffectFactory.createSkillEffect(17)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith("not find SkillEffect:", 17);
    const a = SkillEffectFactory.createSkillEffect(10);
    expect(a).toBeInstanceOf(ChangeAttrEffect);
    expect(SkillEffectFactory.createSkillEffect(10)).not.toBe(a);
    warn.mockRestore();
  });

  // The stub receivers only log, so a unit's life stays as set, however many effects are fired at
  // it.
  function receivers(units: FightUnit[]) {
    const calls: unknown[][] = [];
    for (const u of units) {
      u.receiver = {
        repel: (_r, x, y) => calls.push([u.uid, "repel", x, y]),
        changeAttr: () => calls.push([u.uid, "changeAttr"]),
        revive: (isRevive, caster) => calls.push([u.uid, isRevive ? "revive" : "heal", caster.uid]),
      };
    }
    return calls;
  }

  // The caster is named by uid "c", so a test that depends on the caster must put a unit with that
  // uid in the fight.
  const fire = (type: number, targets: FightUnit[], vo = row({ effecttype: type })) =>
    SkillEffectFactory.createSkillEffect(type)!.effect(SKILL, vo, 0, "c", "", targets, undefined, 0, null, false, 0);

  // One dead target switches the effect to reviving: u1 at 0 is revived, while u2 at 50 gets
  // nothing. With 40 and 50 nobody is dead, and both are healed.
  it.each([
    { name: "revive of one dead target revives only it", hp: [0, 50], out: [["u1", "revive", "c"]] },
    {
      name: "revive without the dead heals all",
      hp: [40, 50],
      out: [
        ["u1", "heal", "c"],
        ["u2", "heal", "c"],
      ],
    },
  ])("$name", ({ hp, out }) => {
    const caster = unit({ uid: "c" });
    const t = field(2, (i) => ({ hp: hp[i] }));
    useFight([caster, ...t]);
    const calls = receivers(t);
    fire(11, t);
    expect(calls).toEqual(out);
  });

  it("repel pushes from a living caster's map position; a dead caster pushes nobody", () => {
    const caster = unit({ uid: "c", relativeX: 7, relativeY: 9 });
    const t = field(1);
    useFight([caster, ...t]);
    const calls = receivers(t);
    fire(7, t);
    // Three effects are fired but two calls are expected. The second repel does nothing because
    // its caster is dead, while the attribute change still lands, so a caster's death doesn't stop
    // every effect.
    caster.hp = 0;
    fire(7, t);
    fire(10, t);
    expect(calls).toEqual([
      ["u1", "repel", 7, 9],
      ["u1", "changeAttr"],
    ]);
  });

  it("remove buffs by main type and subtype", () => {
    const t = field(1);
    const { clock } = useFight(t);
    for (const [maintype, subtype] of [
      [3, 1],
      [3, 2],
      [4, 1],
    ] as const) {
      BuffManager.Inst().putBuff({
        buffVo: { id: 1, maintype, subtype },
        createTime: 0,
        deadTime: clock.now + 1,
        uid: "u1",
      });
    }
    // Main type 3 with subtype 2 matches only the second buff. Next, subtype -1 takes any
    // remaining buff of main type 3, leaving [4, 1].
    fire(4, t, row({ effecttype: 4, effectparam1: 3, effectparam2: 2 }));
    expect(
      BuffManager.Inst()
        .getBuffsByUid("u1")
        .map((b) => [b.buffVo.maintype, b.buffVo.subtype]),
    ).toEqual([
      [3, 1],
      [4, 1],
    ]);
    fire(4, t, row({ effecttype: 4, effectparam1: 3, effectparam2: -1 }));
    expect(BuffManager.Inst().getBuffsByUid("u1")).toHaveLength(1);
    // Main type -1 removes everything: the last buff has subtype 1 and goes even though the row
    // says 0.
    fire(4, t, row({ effecttype: 4, effectparam1: -1, effectparam2: 0 }));
    expect(BuffManager.Inst().getBuffsByUid("u1")).toHaveLength(0);
  });
});
