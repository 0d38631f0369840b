import type { FightUnit } from "../FightUnitTypes";
import { SkillConfig } from "../skill/SkillConfig";
import type { SkillTargetRow } from "../skill/SkillConfigTypes";

/** The arguments of a target filter, in the order the target search passes them. */
export type TargetFilterArgs = [
  targetVo: SkillTargetRow,
  attacker: FightUnit | undefined,
  target: FightUnit | undefined,
  candidates: readonly FightUnit[],
  skillId: number,
];

/** Base of the target filters: `filter` hands its arguments to `subFilter`, which never changes the candidates. */
export abstract class TargetFilter {
  filter(...args: TargetFilterArgs): FightUnit[] {
    return this.subFilter(...args);
  }

  protected abstract subFilter(...args: TargetFilterArgs): FightUnit[];

  /** Extra targets of the attacker's enhancement of kind 3 for the skill's class (0 without one). */
  protected enhancement(attacker: FightUnit | undefined, skillId: number): number {
    const cls = Number(SkillConfig.Inst().getSkillVo(skillId)?.activeskill);
    const entry = attacker?.effectList?.find((e) => Number(e.efty) === 3 && Number(e.sty) === cls);
    return Number(entry?.para) || 0;
  }

  /** A copy of the candidates without the excluded unit: 1 the attacker, 2 the target (its first match). */
  protected excluded(
    row: SkillTargetRow,
    attacker: FightUnit | undefined,
    target: FightUnit | undefined,
    c: readonly FightUnit[],
  ): FightUnit[] {
    const ex = Number(row.exclude);
    const out = [...c];
    const uid = ex === 1 ? attacker?.uid : ex === 2 ? target?.uid : undefined;
    if (uid === undefined) return out;
    const i = out.findIndex((u) => u.uid === uid);
    if (i >= 0) out.splice(i, 1);
    return out;
  }

  /**
   * The steps shared by the counted filters: the whole list when the count is 0 or less or not exceeded, else
   * the pool without the excluded unit and the count grown by the enhancement.
   */
  protected commonPool(
    row: SkillTargetRow,
    attacker: FightUnit | undefined,
    target: FightUnit | undefined,
    c: readonly FightUnit[],
    skillId: number,
  ): { whole: true; list: FightUnit[] } | { whole: false; pool: FightUnit[]; n: number } {
    const num = Number(row.num) || 0;
    if (num <= 0 || c.length <= num) return { whole: true, list: [...c] };
    return {
      whole: false,
      pool: this.excluded(row, attacker, target, c),
      n: num + this.enhancement(attacker, skillId),
    };
  }

  /** The first n of the pool ordered by a key (stable: equal keys keep candidate order). */
  protected firstBy(
    row: SkillTargetRow,
    attacker: FightUnit | undefined,
    target: FightUnit | undefined,
    c: readonly FightUnit[],
    skillId: number,
    key: (u: FightUnit) => number,
    descending: boolean,
  ): FightUnit[] {
    const s = this.commonPool(row, attacker, target, c, skillId);
    if (s.whole) return s.list;
    const keyed = s.pool.map((u) => ({ u, k: key(u) }));
    keyed.sort((a, b) => (descending ? b.k - a.k : a.k - b.k));
    return keyed.slice(0, Math.max(s.n, 0)).map((x) => x.u);
  }
}
