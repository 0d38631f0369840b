/*
 * Times one skill choice and one area target calculation for each of 300 units against a bare
 * distance scan over every pair. The module body builds the state both sides share, in order: the
 * test engine, the fight tables, the units, then a trigger component on each unit. Either side
 * takes the next unit in the array as the foe, so they work from the same positions.
 */
import { BattleCalc } from "../src/battle/BattleCalc";
import type { FightUnit } from "../src/battle/FightUnitTypes";
import { SkillTriggerScript } from "../src/battle/skill/SkillTriggerScript";
import { loadFightTables, unit, useFight } from "../src/battle/testing/fightFixture";
import { createTestEngine } from "../src/engine/testing/createTestEngine";
import { seededRandom } from "../src/engine/testing/seededRandom";
import type { BenchCase } from "./harness";

const UNITS = 300;
const RADIUS = 150;

createTestEngine();
loadFightTables({
  skill_skillbase: {
    1: { id: 1, skilltype: 1, activeskill: 1, skillscene: 3, priority: 1, triggerid: 1, effect: ["1"] },
    2: { id: 2, skilltype: 1, activeskill: 2, skillscene: 3, priority: 5, triggerid: 2, effect: ["2"] },
    3: { id: 3, skilltype: 1, activeskill: 3, skillscene: 3, priority: 3, triggerid: 3, effect: ["3"] },
  },
  skill_trigger: {
    1: { id: 1, triggertype: 1, rate: 10000 },
    2: { id: 2, triggertype: 4, triggerparam1: 3, rate: 10000, coolingtime: 5000 },
    3: { id: 3, triggertype: 1, rate: 5000, coolingtime: 8000 },
  },
  skill_target: { 1: { id: 1, targettype: 2, selecttype: 8, num: 3 } },
  skill_range: { 1: { id: 1, rangetype: 1, rangeparams1: RADIUS, center: 2 } },
  skill_effect: { 1: { id: 1, effecttype: 1, rangeid: 1, targetid: 1 } },
});

// Two sides of 150 on a 2000 x 2000 field, each unit with three skills and its trigger component.
const rand = seededRandom(3);
/**
 * Even indexes become partners with aid 1 and odd ones monsters with aid 0. Each unit draws x
 * before y from the seeded generator, so reordering those two properties or adding a draw changes
 * the whole field.
 */
const units: FightUnit[] = Array.from({ length: UNITS }, (_, i) => {
  const monster = i % 2 === 1;
  return unit({
    uid: `u${i}`,
    modelType: monster ? "monster" : "partner",
    uidObj: { aid: monster ? 0 : 1, id: 1000 + i },
    relativeX: rand() * 2000,
    relativeY: rand() * 2000,
    skills: [1, 2, 3].map((id) => ({ skillVo: { id, skilltype: 1, activeskill: id, skillscene: 3, priority: id } })),
  });
});
useFight(units);
for (const u of units) {
  const s = new SkillTriggerScript().setUnit(u);
  s.setSkillData([1, 2, 3]);
  u.skillTrigger = s;
}
const effect = { id: 1, effecttype: 1 };
/**
 * The index wraps, so unit 299 faces unit 0. Because UNITS is even and the kinds alternate, the
 * foe is of the other kind for every unit, the wrapped one included.
 */
const foeOf = (i: number) => units[(i + 1) % UNITS]!;

export const cases: BenchCase[] = [
  {
    name: `skill choice and area targets, ${UNITS} units`,
    note: "getOneSkill and calculateTargets (circle, nearest 3) per unit vs a plain distance scan of every pair",
    run: () => {
      for (let i = 0; i < UNITS; i++) {
        const u = units[i]!;
        BattleCalc.getOneSkill(u.uid, foeOf(i));
        BattleCalc.calculateTargets(1, 1, 1, u.uid, foeOf(i).uid, effect);
      }
    },
    baseline: () => {
      let hits = 0;
      for (let i = 0; i < UNITS; i++) {
        const c = foeOf(i);
        // This makes 300 x 300 = 90,000 distance checks. The foe itself counts as a hit at
        // distance 0, and units of both kinds count. RADIUS also feeds the skill_range row, so
        // changing it alters both sides of the comparison.
        for (const v of units) if (Math.hypot(v.relativeX - c.relativeX, v.relativeY - c.relativeY) < RADIUS) hits++;
      }
      return hits;
    },
  },
];
