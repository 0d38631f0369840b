import { SkillConfig } from "../skill/SkillConfig";
import { BuffManager } from "./BuffManager";
import type { BuffInstance } from "./BuffManagerTypes";

/** Buff behaviour kind that changes the effect list of a normal attack. */
const NORMAL_ATTACK_EFFECTS = 13;

/**
 * The effect ids of a cast as numbers. A normal attack (`activeskill` 1) of a caster holding a kind-13 buff in
 * effect takes that buff's ids (`buffparams2`, joined by "|"): they replace the list when `buffparams1` is 1
 * and are appended to it otherwise. A server buff wins over a client one; of several, the first counts.
 */
export function getBuffEffect(skillId: number, effectIds: readonly (number | string)[], casterUid: string): number[] {
  const ids = effectIds.map(Number);
  if (Number(SkillConfig.Inst().getSkillVo(skillId)?.activeskill) !== 1) return ids;
  const mgr = BuffManager.Inst();
  const ofKind = (b: BuffInstance) => b.buffVo.bufftype === NORMAL_ATTACK_EFFECTS;
  const buff =
    mgr.getServerBuffsByUid(casterUid).find((b) => ofKind(b) && mgr.isServerEffect(b)) ??
    mgr.getBuffsByUid(casterUid).find((b) => ofKind(b) && mgr.isEffect(b));
  if (buff === undefined) return ids;
  const extra = String(buff.buffVo.buffparams2 ?? "")
    .split("|")
    .filter((s) => s.trim() !== "")
    .map(Number);
  return Number(buff.buffVo.buffparams1) === 1 ? extra : [...ids, ...extra];
}
