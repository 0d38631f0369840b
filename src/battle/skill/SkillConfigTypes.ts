// the skill table rows are declared with their tables; the effect row with the core effect type, in core
export type { SkillEffectRow } from "../../core/skill/SkillEffectTypes";
export type {
  BuffParam,
  SkillBaseRow,
  SkillBuffPoolRow,
  SkillBuffRow,
  SkillRangeRow,
  SkillTargetRow,
  SkillTriggerRow,
} from "./SkillRows";

/** Any other skill table row. */
export interface SkillTableRow {
  id: number;
  [column: string]: unknown;
}
