/*
 * Computes one explosion amount from the attacker's state and applies it to every target through
 * its receiver. The amount is fixed before the loop, though a battle rule may replace it for a
 * single target. The attacker is dealt with only after all targets, and the kill lists gathered on
 * the way are reported last.
 */
import { SkillEffect } from "../../core/skill/SkillEffect";
import type { SkillEffectArgs } from "../../core/skill/SkillEffectTypes";
import { Utils } from "../../core/utils/Utils";
import { BattleContext } from "../BattleContext";
import { BattleFormulas, type BuffEffectData } from "../BattleFormulas";
import { FightConfig } from "../FightConfig";
import type { FightUnit } from "../FightUnitTypes";
import { type EffectUnit, killLists } from "../receiver/EffectUnitTypes";
import { BattleReport } from "../report/BattleReport";
import { effectUnit, num, receiverOf } from "./effectUnits";

/** Damage-over-time subtypes: applier attribute, holder attribute, divisor key. */
const DOT: Readonly<Record<number, [string, string, string]>> = {
  1: ["603", "604", "poisoning"],
  2: ["605", "606", "bleeding"],
  3: ["601", "602", "burning"],
};

/** Effect type 12: every target takes an explosion hit, then the attacker dies (unless it revives itself). */
export class ExplosionEffect extends SkillEffect<FightUnit> {
  protected subEffect(
    ...[skillId, effectVo, , atkUid, , targets, , triggerId, buffData]: SkillEffectArgs<FightUnit>
  ): void {
    const a = effectUnit(atkUid);
    if (a === undefined || BattleFormulas.hasDie(a) || targets.length === 0) return;
    // With effectparam1 = 1 the base is attribute "101", otherwise the hp already lost: 400 left
    // of 1000 gives 600.
    let v =
      num(effectVo.effectparam1) === 1 ? num(a.attributes?.getAttribValue("101")) : Utils.accSub(a.thp, num(a.hp));
    const data = buffData as BuffEffectData | undefined;
    const dot = data !== undefined && num(data.buffVo.maintype) === 4 ? DOT[num(data.buffVo.subtype)] : undefined;
    if (dot !== undefined && data !== undefined) {
      // A holder whose attribute exceeds the applier's gives 0, so the gap can only raise the
      // damage.
      const gap = Math.max(
        data.atkAttributes.getAttribValue(dot[0]) - BattleFormulas.getAttribValue(data.targetUid, dot[1]),
        0,
      );
      // A gap of 50 with a divisor of 100 multiplies by 1.5; a zero divisor is replaced by 1.
      v *= 1 + gap / (FightConfig.Inst().getInitNumber(dot[2]) || 1);
    }
    const amount = BattleFormulas.correctDamage(
      Number(a.uidObj.id),
      Math.floor(v * num(effectVo.effectparam2) + num(effectVo.effectparam3)),
    );
    let lists = killLists();
    for (const t of targets as EffectUnit[]) {
      let hit = amount;
      // The first rule that returns a value wins, and a returned 0 counts as a value.
      for (const rule of BattleContext.Inst().targetDamage) {
        const fixed = rule(t);
        if (fixed !== undefined) {
          hit = Math.floor(fixed);
          break;
        }
      }
      const rec = receiverOf(t);
      if (rec !== undefined) lists = rec.explosion(a, effectVo, hit, skillId, triggerId, lists);
    }
    // A unit without a hurtScript has its hp set to 0 directly.
    if (a.hurtScript) a.hurtScript.hurt(0, skillId, false);
    else a.hp = 0;
    BattleReport.upLoadDmg(lists);
  }
}
