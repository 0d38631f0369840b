import { SkillEffect } from "../../core/skill/SkillEffect";
import type { SkillEffectArgs } from "../../core/skill/SkillEffectTypes";
import type { FightUnit } from "../FightUnitTypes";

/** Effect type 10: every target's receiver changes the attribute the row names. */
export class ChangeAttrEffect extends SkillEffect<FightUnit> {
  protected subEffect(...[, effectVo, , , , targets]: SkillEffectArgs<FightUnit>): void {
    for (const t of targets) t.receiver?.changeAttr(effectVo);
  }
}
