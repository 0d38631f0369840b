import type { SkillEffectRow as BaseEffectRow } from "../../core/skill/SkillEffectTypes";

/** Config values arrive as numbers or numeric texts; callers convert with `Number`. */
export type Num = number | string | undefined | null;

/** A `skill_skillbase` row. */
export interface SkillBaseRow {
  id: number;
  /** 1 active, 2 passive, 3 never in a unit's list */
  skilltype?: Num;
  /** skill class: 1 the normal attack, 2 and 3 the classes buffs can silence */
  activeskill?: Num;
  /** 3 any fight, else the fight type's `type` it is allowed in */
  skillscene?: Num;
  priority?: Num;
  triggerid?: Num;
  triggerid2?: Num;
  effect?: readonly (string | number)[] | null;
  effect2?: readonly (string | number)[] | null;
  /** 1: the first trigger wins when both fire */
  effectpriority?: Num;
  /** cast distance in map pixels, -1 any */
  castingrange?: Num;
  ifnormal?: Num;
  ifrandom?: Num;
  showid?: Num;
  spelltime?: Num;
  endtime?: Num;
  [column: string]: unknown;
}

/** A `skill_trigger` row. */
export interface SkillTriggerRow {
  id: number;
  /** trigger kind 1-12 */
  triggertype?: Num;
  triggerparam1?: Num;
  triggerparam2?: Num;
  triggerparam3?: Num;
  /** cooldown in ms, 0 none */
  coolingtime?: Num;
  /** chance per ten thousand */
  rate?: Num;
}

/** A `skill_effect` row. */
export interface SkillEffectRow extends BaseEffectRow {
  id?: number;
  effectparam3?: unknown;
  effectparam4?: unknown;
  effectparam5?: unknown;
  effectparam6?: unknown;
  effectparam7?: unknown;
  effectparam8?: unknown;
  effectparam9?: unknown;
  delay?: Num;
  /** `skill_range` row, -1 no area */
  rangeid?: Num;
  targetdelay?: Num;
  /** `skill_target` row */
  targetid?: Num;
  showid?: Num;
  effecttrigger?: Num;
  [column: string]: unknown;
}

/** A `skill_target` row. */
export interface SkillTargetRow {
  id: number;
  /** 1 own side, 2 the other side */
  targettype?: Num;
  /** target filter 1-9 */
  selecttype?: Num;
  num?: Num;
  /** 1 leaves out the attacker, 2 the target */
  exclude?: Num;
  selectparams1?: Num;
  selectparams2?: Num;
}

/** A `skill_range` row. */
export interface SkillRangeRow {
  id: number;
  /** 1 circle, 2 rectangle, 3 sector */
  rangetype?: Num;
  rangeparams1?: Num;
  rangeparams2?: Num;
  /** 1 laid horizontally, else aimed at the target */
  side?: Num;
  /** 2 the target, 3 the candidate nearest the caster, 4 the one with least life, else the caster */
  center?: Num;
}

/** A `skill_buffpool` row. */
export interface SkillBuffPoolRow {
  id: number;
  pooltype?: Num;
  [column: string]: unknown;
}

/** A `skill_buff` row. */
export interface SkillBuffRow {
  id: number;
  maintype?: Num;
  subtype?: Num;
  bufftype?: Num;
  buffparams1?: Num;
  buffparams2?: Num;
  buffparams3?: Num;
  buffparams4?: Num;
  buffparams5?: Num;
  buffparams6?: Num;
  buffdelay?: Num;
  [column: string]: unknown;
}

/** Any other skill table row. */
export interface SkillTableRow {
  id: number;
  [column: string]: unknown;
}
