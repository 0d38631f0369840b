import { SkillEffect } from "../../core/skill/SkillEffect";
import type { SkillEffectArgs } from "../../core/skill/SkillEffectTypes";
import { getUtilContext } from "../../core/utils/UtilContext";
import { BattleFormulas } from "../BattleFormulas";
import { BuffManager } from "../buff/BuffManager";
import type { FightUnit } from "../FightUnitTypes";
import { effectUnit, num } from "./effectUnits";

/** Time a damage-over-time buff must still have to be detonated, ms. */
const DETONATE_LEFT = 1000;

/** Effect type 16: marks the targets' damage-over-time buffs of subtype p1 with over 1000 ms left. */
export class DetonateEffect extends SkillEffect<FightUnit> {
  protected subEffect(...[, effectVo, , atkUid, , targets]: SkillEffectArgs<FightUnit>): void {
    const a = effectUnit(atkUid);
    if (a === undefined || BattleFormulas.hasDie(a)) return;
    const mgr = BuffManager.Inst();
    const now = getUtilContext().providers.serverNow();
    const sub = num(effectVo.effectparam1);
    for (const t of targets) {
      for (const b of mgr.getBuffsByUid(t.uid)) {
        if (num(b.buffVo.maintype) !== 4 || num(b.buffVo.subtype) !== sub || !mgr.isEffect(b)) continue;
        if (!(b.deadTime - now > DETONATE_LEFT) || b.effectData === undefined) continue;
        b.isDetonate = true;
        b.effectData.isDetonate = true;
      }
    }
  }
}
