/*
 * Picks who is revived and leaves the work to each target's receiver, whose first argument tells
 * revival from healing.
 */
import { SkillEffect } from "../../core/skill/SkillEffect";
import type { SkillEffectArgs } from "../../core/skill/SkillEffectTypes";
import { BattleFormulas } from "../BattleFormulas";
import type { FightUnit } from "../FightUnitTypes";

/** Effect type 11: revives the dead targets, or heals every target when none is dead. */
export class ReviveEffect extends SkillEffect<FightUnit> {
  protected subEffect(...[skillId, effectVo, , atkUid, , targets]: SkillEffectArgs<FightUnit>): void {
    const caster = BattleFormulas.getUnit(atkUid);
    if (caster === undefined || BattleFormulas.unitVoid(caster)) return;
    // Missing hp counts as 0, hence dead. With one dead among three targets, only that one is
    // passed on.
    const dead = targets.filter((t) => (t.hp ?? 0) <= 0);
    if (dead.length > 0) for (const t of dead) t.receiver?.revive(true, caster, effectVo, skillId);
    else for (const t of targets) t.receiver?.revive(false, caster, effectVo, skillId);
  }
}
