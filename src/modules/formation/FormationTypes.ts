import { type Infer, k } from "../../core/model/RecordShape";

/** An activated formation as the server keeps it. */
export const FormationRecordShape = {
  id: k.uint(),
  lv: k.uint().opt(),
  stg: k.uint().opt(),
  /** war skill id -> level; missing is level 0 */
  skl: k.map(k.uint()).opt(),
  s: k.num().opt(),
} as const;
export type FormationRecord = Infer<typeof FormationRecordShape>;

/** war id -> line-up type -> formation id (0 for none) */
const onWar = () => k.map(k.map(k.uint()));

/** The formation state of the player, as its load, replies and push carry it. */
export const FormationShape = {
  mcv: k.list(k.rec(FormationRecordShape)),
  uf: onWar(),
  /** a looked-at formation (5005) */
  nmcv: k.rec(FormationRecordShape),
  /** one changed formation */
  umcv: k.rec(FormationRecordShape),
  /** changed on-war formations by war id */
  uuf: onWar(),
} as const;
export type FormationData = Partial<Infer<typeof FormationShape>> & { [key: string]: unknown };

/** One attribute a skill grants. */
export interface SkillAttr {
  k: number;
  v: number;
}
