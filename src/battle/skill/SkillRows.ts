import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** Columns no declaration names still pass through to their readers. */
type Open = { readonly [column: string]: unknown };

const n = () => k.num().opt();

/** A `skill_skillbase` row. */
export const SkillBaseRow = configRow("skill_skillbase", {
  id: k.int(),
  /** 1 active, 2 passive, 3 never in a unit's list */
  skilltype: n(),
  /** skill class: 1 the normal attack, 2 and 3 the classes buffs can silence */
  activeskill: n(),
  /** 3 any fight, else the fight type's `type` it is allowed in */
  skillscene: n(),
  priority: n(),
  triggerid: n(),
  triggerid2: n(),
  /** `skill_effect` ids */
  effect: k.list(k.str()).opt(),
  effect2: k.list(k.str()).opt(),
  /** 1: the first trigger wins when both fire */
  effectpriority: n(),
  /** cast distance in map pixels, -1 any */
  castingrange: n(),
  ifnormal: n(),
  ifrandom: n(),
  showid: n(),
  spelltime: n(),
  endtime: n(),
});
export type SkillBaseRow = ConfigRow<typeof SkillBaseRow> & Open;

/** A `skill_trigger` row. */
export const SkillTriggerRow = configRow("skill_trigger", {
  id: k.int(),
  /** trigger kind 1-12 */
  triggertype: n(),
  triggerparam1: n(),
  triggerparam2: n(),
  triggerparam3: n(),
  /** cooldown in ms, 0 none */
  coolingtime: n(),
  /** chance per ten thousand */
  rate: n(),
});
export type SkillTriggerRow = ConfigRow<typeof SkillTriggerRow>;

/** A `skill_target` row. */
export const SkillTargetRow = configRow("skill_target", {
  id: k.int(),
  /** 1 own side, 2 the other side */
  targettype: n(),
  /** target filter 1-9 */
  selecttype: n(),
  num: n(),
  /** 1 leaves out the attacker, 2 the target */
  exclude: n(),
  selectparams1: n(),
  selectparams2: n(),
});
export type SkillTargetRow = ConfigRow<typeof SkillTargetRow>;

/** A `skill_range` row. */
export const SkillRangeRow = configRow("skill_range", {
  id: k.int(),
  /** 1 circle, 2 rectangle, 3 sector */
  rangetype: n(),
  rangeparams1: n(),
  rangeparams2: n(),
  /** 1 laid horizontally, else aimed at the target */
  side: n(),
  /** 2 the target, 3 the candidate nearest the caster, 4 the one with least life, else the caster */
  center: n(),
});
export type SkillRangeRow = ConfigRow<typeof SkillRangeRow>;

/** A `skill_buffpool` row. */
export const SkillBuffPoolRow = configRow("skill_buffpool", {
  id: k.int(),
  pooltype: n(),
  /** `skill_buffgroup` ids and their draw weights, pairs 1-8 */
  groupid1: n(),
  weight1: n(),
  groupid2: n(),
  weight2: n(),
  groupid3: n(),
  weight3: n(),
  groupid4: n(),
  weight4: n(),
  groupid5: n(),
  weight5: n(),
  groupid6: n(),
  weight6: n(),
  groupid7: n(),
  weight7: n(),
  groupid8: n(),
  weight8: n(),
});
export type SkillBuffPoolRow = ConfigRow<typeof SkillBuffPoolRow> & Open;

/** a buff parameter: an amount, or ids joined by "|" (a conversion's skills) */
const param = () => k.numOrStr().opt();

/** A `skill_buff` row. */
export const SkillBuffRow = configRow("skill_buff", {
  id: k.int(),
  /** main and sub type, what removals and immunities match */
  maintype: n(),
  subtype: n(),
  /** what the buff does, 1-16 */
  bufftype: n(),
  buffparams1: param(),
  buffparams2: param(),
  buffparams3: param(),
  buffparams4: param(),
  buffparams5: param(),
  buffparams6: param(),
  /** ms before it takes effect */
  buffdelay: n(),
  /** ms, -1 until removed */
  duration: n(),
  /** 1: ends when its holder dies */
  dieremove: n(),
  /** `skilldisplay_buffshow` ids, joined by "," or "|" */
  showid: k.numOrStr().opt(),
});
export type SkillBuffRow = ConfigRow<typeof SkillBuffRow>;
/** The number of a `buffparams` column. */
export type BuffParam = 1 | 2 | 3 | 4 | 5 | 6;
