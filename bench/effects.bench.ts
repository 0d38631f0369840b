/*
 * Builds one crowded fight when the module loads, then times a single frame of buff upkeep and of
 * the effect queue against bare loops over the same live lists. Both cases share the units, the
 * managers and one test clock, which only the run callbacks move forward; the baselines just read
 * it. Nothing is rebuilt between rounds, so the scene has to hold its size throughout.
 */
import { BuffManager } from "../src/battle/buff/BuffManager";
import { SkillEffectManager } from "../src/battle/effect/SkillEffectManager";
import type { FightUnit } from "../src/battle/FightUnitTypes";
import { useEffects } from "../src/battle/testing/effectFixture";
import { loadFightTables, unit, useFight } from "../src/battle/testing/fightFixture";
import type { BenchCase } from "./harness";

const UNITS = 1000;
const BUFFS_EACH = 5;
const RECORDS = 2000;
// a frame is a tenth of a millisecond: many rounds, so the median is of warmed code and not of a few cold calls
const FAST = { warmup: 200, rounds: 51 } as const;

// The 1e12 times keep the lists full: 200 warm-up and 51 timed runs at 16 ms move the clock by
// just 4,016 ms.
loadFightTables({
  skill_buff: {
    1: { id: 1, bufftype: 2, buffparams1: 1, buffparams3: 1000, duration: 1e12 },
    2: { id: 2, bufftype: 1, duration: 1e12 },
  },
  skill_buffgroup: {
    1: { id: 1, superposition: 2, maxsuperposition: 9, lv1: "1" },
    2: { id: 2, superposition: 2, maxsuperposition: 9, lv1: "2" },
  },
  skill_skillbase: {},
  skill_effect: { 1: { id: 1, effecttype: 10, delay: 1e12 } },
  // the ticks ask it for the partner corrections; a missing table would log at every tick
  partner_base: {},
});
const units: FightUnit[] = Array.from({ length: UNITS }, (_, i) =>
  unit({ uid: `u${i}`, modelType: i % 2 ? "monster" : "partner", hp: 1e12, thp: 1e12 }),
);
const { clock, world } = useFight(units);
// the map keys its units by uid; the test world's linear search would measure itself
const byUid = new Map(units.map((u) => [u.uid, u]));
world.getUnit = (uid: string) => byUid.get(uid);
useEffects();
const buffs = BuffManager.Inst();
// For k from 0 to 4 the ids go 1, 2, 1, 2, 1: three adds of one and two of the other per unit,
// under the maxsuperposition of 9.
for (const u of units) for (let k = 0; k < BUFFS_EACH; k++) buffs.addBuff(0, units[0]!.uid, u.uid, k % 2 ? 2 : 1, 0);
const effects = SkillEffectManager.Inst();
// Indices wrap, so record 999 pairs u999 with u0 and record 1000 repeats u0 with u1; neighbours
// always differ in modelType.
for (let i = 0; i < RECORDS; i++) {
  effects.createSkillEffectData({
    delay: 1e12,
    rangeid: -1,
    atkUid: units[i % UNITS]!.uid,
    targetUid: units[(i + 1) % UNITS]!.uid,
    ifnormal: true,
    showId: 0,
    effectVo: { id: 1, effecttype: 10 },
  });
}

export const cases: BenchCase[] = [
  {
    name: `buff render, ${UNITS * BUFFS_EACH} buffs`,
    ...FAST,
    note: "one BuffManager.render (activation checks, tick clocks, expiry of every list) vs a plain loop over the work records reading their unit and times",
    // The clock moves by the same 16 ms that render is given, so elapsed time and frame step
    // agree.
    run: () => {
      clock.now += 16;
      buffs.render(16);
    },
    baseline: () => {
      let n = 0;
      for (const d of buffs.buffEffectDatas) {
        const u = byUid.get(d.targetUid);
        if (u !== undefined && (u.hp ?? 0) > 0 && clock.now - d.createTime >= d.delay && clock.now < d.deadTime) n++;
      }
      // Returning the count gives the loop a result, so its reads are not dead code.
      return n;
    },
  },
  {
    name: `effect render, ${RECORDS} queued records`,
    ...FAST,
    note: "one SkillEffectManager.render over records not yet due vs a plain loop reading their units and due times",
    run: () => {
      clock.now += 16;
      effects.render(16);
    },
    // Both units are looked up before the due time is tested, so a record that is not due still
    // costs two map reads.
    baseline: () => {
      let n = 0;
      for (const r of effects.skillEffectDatas) {
        const a = byUid.get(r.atkUid);
        const t = byUid.get(r.targetUid ?? "");
        if (a !== undefined && t !== undefined && clock.now - r.createTime >= r.delay) n++;
      }
      return n;
    },
  },
];
