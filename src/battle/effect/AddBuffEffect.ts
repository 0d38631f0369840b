/*
 * Turns the pool named by effectparam1 into buff groups and hands them to BuffManager for every
 * target. The pool is rolled once per call, before the targets are visited, so all of them receive
 * the same groups.
 */
import { SkillEffect } from "../../core/skill/SkillEffect";
import type { SkillEffectArgs } from "../../core/skill/SkillEffectTypes";
import { getUtilContext } from "../../core/utils/UtilContext";
import { BattleCalc } from "../BattleCalc";
import { BuffManager } from "../buff/BuffManager";
import type { FightUnit } from "../FightUnitTypes";
import { SkillConfig } from "../skill/SkillConfig";
import { num } from "./effectUnits";

/** Effect type 3: rolls the buff pool; pool type 1 gives one rolled group at random, others every rolled group. */
export class AddBuffEffect extends SkillEffect<FightUnit> {
  protected subEffect(...[skillId, effectVo, , atkUid, , targets]: SkillEffectArgs<FightUnit>): void {
    const poolId = num(effectVo.effectparam1);
    const groups = BattleCalc.calculateBuffGroups(poolId);
    if (groups.length === 0) return;
    const one = num(SkillConfig.Inst().getBuffPoolVo(poolId)?.pooltype) === 1;
    // With 3 groups and a random value of 0.5, floor(1.5) picks index 1. The empty check above
    // guarantees there is a group to pick.
    const chosen = one ? [groups[Math.floor(getUtilContext().providers.random() * groups.length)]!] : groups;
    for (const t of targets) {
      for (const g of chosen) BuffManager.Inst().addBuff(skillId, atkUid, t.uid, g, num(effectVo.id));
    }
  }
}
