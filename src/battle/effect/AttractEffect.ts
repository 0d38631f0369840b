/*
 * Chooses one centre for the whole call and starts the pull through each target's effectLerp; no
 * position is changed here. Targets that are immune to displacement or have no effectLerp stay
 * where they are.
 */
import { SkillEffect } from "../../core/skill/SkillEffect";
import type { SkillEffectArgs } from "../../core/skill/SkillEffectTypes";
import { BattleFormulas } from "../BattleFormulas";
import type { FightUnit } from "../FightUnitTypes";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { displaceImmune } from "./displaceImmune";
import { effectUnit, num } from "./effectUnits";

/** Effect type 8: pulls every target that can be displaced to the centre + (10, 10). */
export class AttractEffect extends SkillEffect<FightUnit> {
  protected subEffect(...[, effectVo, , atkUid, targetUid, targets]: SkillEffectArgs<FightUnit>): void {
    const a = effectUnit(atkUid);
    if (a === undefined || BattleFormulas.hasDie(a)) return;
    const aimed = effectUnit(targetUid);
    // The attacker is the centre when effectparam3 is 1, and also the fallback when the aimed unit
    // is missing or dead.
    const c = num(effectVo.effectparam3) === 1 || aimed === undefined || BattleFormulas.hasDie(aimed) ? a : aimed;
    for (const t of targets as EffectUnit[]) {
      if (displaceImmune(t)) continue;
      t.effectLerp?.attract(
        c.relativeX + 10,
        c.relativeY + 10,
        num(effectVo.effectparam1),
        num(effectVo.effectparam2) === 1,
      );
    }
  }
}
