import { BattleFormulas } from "../BattleFormulas";
import type { EffectReceiverScript } from "../receiver/EffectReceiverScript";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { SkillConfig } from "../skill/SkillConfig";

export function num(v: unknown): number {
  return Number(v) || 0;
}

/** The unit of a key as the effect types see it. */
export function effectUnit(uid: string): EffectUnit | undefined {
  return BattleFormulas.getUnit(uid) as EffectUnit | undefined;
}

/** The unit's receiver when it is the full one. */
export function receiverOf(u: EffectUnit): EffectReceiverScript | undefined {
  const r = u.receiver as Partial<EffectReceiverScript> | null | undefined;
  return r !== null && r !== undefined && typeof r.hurt === "function" ? (r as EffectReceiverScript) : undefined;
}

/** The `para` of the unit's skill modifier of a kind for the skill's class; 0 without one. */
export function modifierPara(u: EffectUnit | undefined, skillId: number, kind: number): number {
  const cls = num(SkillConfig.Inst().getSkillVo(skillId)?.activeskill);
  const e = u?.effectList?.find((x) => num(x.efty) === kind && num(x.sty) === cls);
  return e === undefined ? 0 : num(e.para);
}

export function footDistance(a: EffectUnit, b: EffectUnit): number {
  return Math.hypot(a.relativeX - b.relativeX, a.relativeY - b.relativeY);
}
