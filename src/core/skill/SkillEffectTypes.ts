/** The config row of a skill effect, as far as every effect reads it. */
export interface SkillEffectRow {
  effecttype: number;
  effectparam1?: unknown;
  effectparam2?: unknown;
  [column: string]: unknown;
}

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
