import { SkillEffect } from "../../core/skill/SkillEffect";
import type { SkillEffectArgs } from "../../core/skill/SkillEffectTypes";
import { BuffManager } from "../buff/BuffManager";
import type { FightUnit } from "../FightUnitTypes";

/** Effect type 4: removes buffs of every target by main type `effectparam1` and subtype `effectparam2`. */
export class RemoveBuffEffect extends SkillEffect<FightUnit> {
  protected subEffect(...[, effectVo, , , , targets]: SkillEffectArgs<FightUnit>): void {
    for (const t of targets) {
      BuffManager.Inst().removeBuff(t.uid, Number(effectVo.effectparam1), Number(effectVo.effectparam2));
    }
  }
}
