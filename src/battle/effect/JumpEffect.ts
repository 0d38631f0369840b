/*
 * Finds the landing unit from effectparam1 and leaves the movement to the attacker's effectLerp. A
 * dead attacker or a missing landing unit ends the call with no jump.
 */
import { SkillEffect } from "../../core/skill/SkillEffect";
import type { SkillEffectArgs } from "../../core/skill/SkillEffectTypes";
import { BattleFormulas } from "../BattleFormulas";
import type { FightUnit } from "../FightUnitTypes";
import { effectUnit, num } from "./effectUnits";
import { landingUnit } from "./landingUnit";

/** Effect type 6: the attacker jumps to the chosen unit's foot point + (10, 10). */
export class JumpEffect extends SkillEffect<FightUnit> {
  protected subEffect(...[, effectVo, , atkUid, targetUid]: SkillEffectArgs<FightUnit>): void {
    const a = effectUnit(atkUid);
    if (a === undefined || BattleFormulas.hasDie(a)) return;
    const to = landingUnit(num(effectVo.effectparam1), a, targetUid);
    if (to === undefined) return;
    // The landing point is read once here, so later movement of that unit does not change the
    // numbers passed on.
    a.effectLerp?.jump(to.relativeX + 10, to.relativeY + 10, num(effectVo.effectparam2), num(effectVo.effectparam3));
  }
}
