import type { SkillEffectRow } from "./SkillEffectRows";

export type { SkillEffectRow } from "./SkillEffectRows";

/** The eleven arguments of a client-side effect, in the order the battle passes them. */
export type SkillEffectArgs<TUnit = unknown> = [
  skillBaseId: number,
  effectVo: SkillEffectRow,
  showId: number,
  atkUid: string,
  targetUid: string,
  targetUnits: TUnit[],
  penetrationCount: number | undefined,
  triggerId: number,
  buffData: unknown,
  needCrit: boolean,
  launchLerpHurtPer: number,
];
