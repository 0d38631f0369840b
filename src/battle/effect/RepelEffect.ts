/*
 * Hands each target's receiver the effect row and the caster's map position; the push itself
 * happens there.
 */
import { SkillEffect } from "../../core/skill/SkillEffect";
import type { SkillEffectArgs } from "../../core/skill/SkillEffectTypes";
import { BattleFormulas } from "../BattleFormulas";
import type { FightUnit } from "../FightUnitTypes";

/** Effect type 7: pushes every target away from a living caster's map position. */
export class RepelEffect extends SkillEffect<FightUnit> {
  protected subEffect(...[, effectVo, , atkUid, , targets]: SkillEffectArgs<FightUnit>): void {
    const caster = BattleFormulas.getUnit(atkUid);
    // An unknown or dead caster leaves no point to push away from, so nothing is moved.
    if (caster === undefined || BattleFormulas.hasDie(caster)) return;
    for (const t of targets) t.receiver?.repel(effectVo, caster.relativeX, caster.relativeY);
  }
}
