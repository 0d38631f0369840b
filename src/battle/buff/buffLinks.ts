import type { SkillEffectManager } from "../effect/SkillEffectManager";
import type { FightUnit } from "../FightUnitTypes";

/**
 * What the buff manager calls above itself: the effect manager and the target search. The combat formulas
 * import the buff manager, and the target search extends the formulas, so importing these back would evaluate
 * the search before its base class; the effect manager fills this when it loads.
 */
export const buffLinks: {
  effects: (() => SkillEffectManager) | null;
  findTargets: ((unit: FightUnit, side: number) => readonly FightUnit[]) | null;
  usePassivity: ((flag: unknown, ownerUid: string, otherUid: string, kinds: readonly number[]) => void) | null;
  checkSkillRevive: ((skillId: number, effectId: unknown) => boolean) | null;
} = { effects: null, findTargets: null, usePassivity: null, checkSkillRevive: null };
