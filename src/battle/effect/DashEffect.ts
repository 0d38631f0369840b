/*
 * Works out the whole dash in advance and hands it to the attacker's effectLerp, which gets the
 * path, the timings and the effect ids to use. Only the first target counts; without one, or with
 * a dead attacker, nothing starts.
 */
import { SkillEffect } from "../../core/skill/SkillEffect";
import type { SkillEffectArgs } from "../../core/skill/SkillEffectTypes";
import { BattleFormulas } from "../BattleFormulas";
import type { FightUnit } from "../FightUnitTypes";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { effectUnit, footDistance, num } from "./effectUnits";

/** Effect type 5: the attacker runs to the first target, then pushes it along to the dash end. */
export class DashEffect extends SkillEffect<FightUnit> {
  protected subEffect(...[skillId, effectVo, , atkUid, , targets, , triggerId]: SkillEffectArgs<FightUnit>): void {
    const a = effectUnit(atkUid);
    const t = targets[0] as EffectUnit | undefined;
    if (a === undefined || BattleFormulas.hasDie(a) || t === undefined) return;
    const length = num(effectVo.effectparam1);
    const speed = num(effectVo.effectparam2);
    const angle = Math.atan2(t.relativeY - a.relativeY, t.relativeX - a.relativeX);
    const d = footDistance(a, t);
    // With length 400, distance 150 and speed 500, the approach takes 300 ms and 250 are left for
    // the push. A speed of 0 gives 0 for both times, avoiding a division by zero. Effect ids that
    // are not positive numbers are dropped.
    a.effectLerp?.forward({
      skillId,
      targetUid: t.uid,
      start: { x: a.relativeX, y: a.relativeY },
      end: { x: a.relativeX + length * Math.cos(angle), y: a.relativeY + length * Math.sin(angle) },
      length,
      pushLength: length - d,
      speed,
      effectIds: String(effectVo.effectparam3 ?? "")
        .split(",")
        .map((s) => Number(s))
        .filter((n) => n > 0),
      period: speed > 0 ? (num(effectVo.effectparam4) / speed) * 1000 : 0,
      approach: speed > 0 ? (d / speed) * 1000 : 0,
      triggerId,
    });
  }
}
