import type { SkillEffectRow as BaseEffectRow } from "../../core/skill/SkillEffectTypes";

/** Config values arrive as numbers or numeric texts; callers convert with `Number`. */
export type Num = number | string | undefined | null;

// the skill table rows are declared with their tables; the effect and buff rows stay open to the effect scripts
export type { SkillBaseRow, SkillBuffPoolRow, SkillRangeRow, SkillTargetRow, SkillTriggerRow } from "./SkillRows";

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
