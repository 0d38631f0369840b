/*
 * Resolves one damage effect against all its targets. Miss and crit are first settled from the
 * attacker's buffs, then every target that can be hit gets its own damage result, which its
 * receiver applies. The kill lists pass from one receiver to the next and are reported once at the
 * end, so the order of targets carries through the whole call.
 */
import { SkillEffect } from "../../core/skill/SkillEffect";
import type { SkillEffectArgs } from "../../core/skill/SkillEffectTypes";
import { Utils } from "../../core/utils/Utils";
import { BattleFormulas } from "../BattleFormulas";
import { BuffManager } from "../buff/BuffManager";
import type { FightUnit } from "../FightUnitTypes";
import { type EffectUnit, killLists } from "../receiver/EffectUnitTypes";
import { BattleReport } from "../report/BattleReport";
import { SkillConfig } from "../skill/SkillConfig";
import { effectUnit, footDistance, modifierPara, num, receiverOf } from "./effectUnits";

/** A type 17-19 buff of the unit that concerns the skill class (its p1 -1 or the class). */
function classBuff(uid: string, type: number, cls: number) {
  // Only the buff returned for the type is checked; a buffparams1 of -1 matches every skill class.
  const b = BuffManager.Inst().getBuffByType(uid, type);
  if (b === undefined) return undefined;
  const p1 = num(b.buffVo.buffparams1);
  return p1 === -1 || p1 === cls ? b : undefined;
}

/** Effect type 1: hits every target in order, nearest first unless a bullet gave its penetration position. */
export class DamageEffect extends SkillEffect<FightUnit> {
  protected subEffect(
    ...[
      skillId,
      effectVo,
      showId,
      atkUid,
      ,
      targets,
      pen,
      triggerId,
      buffData,
      needCrit,
      chain,
    ]: SkillEffectArgs<FightUnit>
  ): void {
    const a = effectUnit(atkUid);
    if (a === undefined || BattleFormulas.hasDie(a) || targets.length === 0) return;
    const cls = num(SkillConfig.Inst().getSkillVo(skillId)?.activeskill);
    const bonus = modifierPara(a, skillId, 2);
    const list = [...targets] as EffectUnit[];
    // Sorts a copy, so the caller's target array keeps its order. The resulting place becomes the
    // hit index below.
    if (!(num(pen) > 0)) list.sort((x, y) => footDistance(a, x) - footDistance(a, y));
    let miss = classBuff(a.uid, 17, cls) !== undefined;
    let crit = needCrit === true;
    const t18 = classBuff(a.uid, 18, cls);
    if (t18 !== undefined) {
      // A type 18 buff goes one of two ways: buffparams2 = 1 forces a miss, any other value forces
      // a crit.
      if (num(t18.buffVo.buffparams2) === 1) miss = true;
      else crit = true;
    }
    const any17 = BuffManager.Inst().getBuffByType(a.uid, 17);
    const any18 = BuffManager.Inst().getBuffByType(a.uid, 18);
    // A type 17 buff together with a type 18 buff of the missing kind cancels the forced miss,
    // whatever skill class either names.
    if (any17 !== undefined && any18 !== undefined && num(any18.buffVo.buffparams2) === 1) miss = false;
    const hittable = (t: EffectUnit) =>
      !BattleFormulas.hasDie(t) && t.parent !== null && t.parent !== undefined && t.invincible !== true;
    const shared = num(effectVo.effectparam1) === 5;
    const dodging = new Set<EffectUnit>();
    let hitCount = 0;
    // Shared damage needs the number of real hits before any is calculated, so dodges are rolled
    // first: 4 targets with 1 dodge give a splitCount of 3. The stored result is passed on below.
    if (shared) {
      for (const t of list) {
        if (!hittable(t)) continue;
        const dodge =
          miss ||
          BattleFormulas.calculateRate(
            BattleFormulas.calculateDodgeRate(
              BattleFormulas.getAttribValue(a.uid, "305"),
              BattleFormulas.getAttribValue(t.uid, "304"),
            ),
          );
        if (dodge) dodging.add(t);
        else hitCount++;
      }
    }
    let lists = killLists();
    let anyCrit = false;
    list.forEach((t, i) => {
      if (!hittable(t)) return;
      // Looks for a type 19 buff on the target that this same attacker applied, that is in effect
      // and that covers the skill class.
      const mark = BuffManager.Inst()
        .getBuffsByUid(t.uid)
        .find(
          (b) =>
            num(b.buffVo.bufftype) === 19 &&
            b.atkUid === a.uid &&
            BuffManager.Inst().isEffect(b) &&
            (num(b.buffVo.buffparams1) === -1 || num(b.buffVo.buffparams1) === cls),
        );
      const r = BattleFormulas.calculateDamageResult(a.uid, t.uid, effectVo, {
        extraRate: bonus,
        hitIndex: num(pen) > 0 ? num(pen) : i + 1,
        buffData: buffData as never,
        needCrit: crit,
        bounce: chain,
        atkConfigId: Number(a.uidObj.id),
        splitCount: shared ? hitCount : 1,
        ...(shared ? { dodge: dodging.has(t) } : miss ? { dodge: true } : {}),
        ...(mark !== undefined ? { mark: num(mark.buffVo.buffparams2) } : {}),
      });
      // Leaves before hurt, so the target loses nothing, the attacker drains nothing and the crit
      // is not counted; only a zero is shown, unless it dodged.
      if (BuffManager.Inst().hasInvincibleBuff(t.uid)) {
        if (r.isDodge !== true) t.flyText?.flyFightText(r.isCrit === true ? 3 : 2, 0);
        return;
      }
      if (r.isCrit === true) anyCrit = true;
      const rec = receiverOf(t);
      if (rec !== undefined) lists = rec.hurt(a, r, effectVo, skillId, triggerId, showId, lists);
      if (r.isSuck === true && a.hp !== a.thp) {
        // The drain is capped by the missing hp: at 950 of 1000 a suck of 80 restores 50.
        const gain = Math.floor(Math.min(num(r.suck), a.thp - num(a.hp)));
        a.hp = Utils.accAdd(num(a.hp), gain);
        a.flyText?.flyFightText(4, gain);
      }
    });
    // Recorded once per call, however many targets took a crit.
    if (anyCrit) a.skillTrigger?.getTrigger?.(2)?.record();
    a.skillTrigger?.getTrigger?.(8)?.record(lists.killCount);
    BattleReport.upLoadDmg(lists);
  }
}
