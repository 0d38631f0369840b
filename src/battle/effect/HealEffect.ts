import { SkillEffect } from "../../core/skill/SkillEffect";
import type { SkillEffectArgs } from "../../core/skill/SkillEffectTypes";
import type { FightUnit } from "../FightUnitTypes";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { effectUnit, modifierPara, num, receiverOf } from "./effectUnits";

/** Effect type 2: heals every target by the attacker's attack or max hp times the ratio, plus a flat amount. */
export class HealEffect extends SkillEffect<FightUnit> {
  protected subEffect(...[skillId, effectVo, , atkUid, , targets]: SkillEffectArgs<FightUnit>): void {
    const a = effectUnit(atkUid);
    if (a === undefined) return;
    const base = num(effectVo.effectparam1) === 1 ? num(a.attributes?.getAttribValue("101")) : a.thp;
    const para = modifierPara(a, skillId, 6);
    const amount = Math.floor(base * (num(effectVo.effectparam2) + para) + num(effectVo.effectparam3));
    for (const t of targets as EffectUnit[]) receiverOf(t)?.heal(a, amount, skillId, effectVo, para);
  }
}
