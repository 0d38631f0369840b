import { type Infer, k } from "../../core/model/RecordShape";

type Num = number | string | undefined | null;

/** A `formation_base` row: one formation. */
export interface FormationBaseRow {
  id: number;
  name?: string;
  quality?: Num;
  /** the activation item, also the item of every level step and the first cost of every class step */
  jhitem?: Num;
  lvattrnum?: Num;
  classattrnum?: Num;
  /** war skill ids joined by "|" */
  skillid?: Num;
  zficon?: string;
  iconmin?: string;
  iconmax?: string;
  /** listed while not activated */
  pnrshow?: Num;
}

/** A `formation_lvattr` row: one level of a level group. */
export interface FormationLvRow {
  id: number;
  lvattrnum?: Num;
  level?: Num;
  costnum?: Num;
  /** the class the formation must hold first; empty or 0 for none */
  class?: Num;
  /** "id:value;id:value" */
  attribute?: string;
  /** the eye skill from this level on; empty where it does not change */
  coreattr?: Num;
}

/** A `formation_classattr` row: one class of a class group. */
export interface FormationClassRow {
  id: number;
  classattrnum?: Num;
  level?: Num;
  costnum?: Num;
  tynum?: Num;
  /** the level the formation must hold first; empty or 0 for none */
  lv?: Num;
  /** the class bonus, one fraction */
  attribute?: Num;
}

/** A `formation_zfskill` row: one level of a war skill. */
export interface FormationZfSkillRow {
  id: number;
  zfskillid?: Num;
  level?: Num;
  /** "count,kind:value" */
  condition?: string;
  zfbuffattr?: Num;
  skillicon?: string;
  name?: string;
  des1?: string;
  des2?: string;
}

/** A `formation_zfskillclass` row: the class that brings a war-skill level. */
export interface FormationZfSkillClassRow {
  id: number;
  zfskilllv?: Num;
  class?: Num;
}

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
