import { SkillEffect } from "../../core/skill/SkillEffect";
import type { SkillEffectArgs } from "../../core/skill/SkillEffectTypes";
import type { FightUnit } from "../FightUnitTypes";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { displaceImmune } from "./displaceImmune";
import { num } from "./effectUnits";

/** Effect type 9: throws every target that can be displaced up; it waits at the top and falls back. */
export class BlowUpEffect extends SkillEffect<FightUnit> {
  protected subEffect(...[, effectVo, , , , targets]: SkillEffectArgs<FightUnit>): void {
    for (const t of targets as EffectUnit[]) {
      if (displaceImmune(t)) continue;
      t.effectLerp?.blowUp(
        num(effectVo.effectparam1),
        num(effectVo.effectparam3),
        num(effectVo.effectparam4),
        num(effectVo.effectparam2),
        num(effectVo.effectparam5) === 1,
      );
    }
  }
}
