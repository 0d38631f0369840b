import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `formation_base` row: one formation. */
export const FormationBaseRow = configRow("formation_base", {
  id: k.int(),
  name: k.str().opt(),
  quality: k.int().opt(),
  /** the activation item, also the item of every level step and the first cost of every class step */
  jhitem: k.int().opt(),
  lvattrnum: k.int().opt(),
  classattrnum: k.int().opt(),
  /** war skill ids joined by "|" */
  skillid: k.str().opt(),
  zficon: k.str().opt(),
  iconmin: k.str().opt(),
  iconmax: k.str().opt(),
  /** listed while not activated */
  pnrshow: k.int().opt(),
});
export type FormationBaseRow = ConfigRow<typeof FormationBaseRow>;

/** A `formation_lvattr` row: one level of a level group. */
export const FormationLvRow = configRow("formation_lvattr", {
  id: k.int(),
  lvattrnum: k.int().opt(),
  level: k.int().opt(),
  costnum: k.int().opt(),
  /** the class the formation must hold first; empty or 0 for none */
  class: k.int().opt(),
  /** "id:value;id:value" */
  attribute: k.str().opt(),
  /** the eye skill from this level on; empty where it does not change */
  coreattr: k.int().opt(),
});
export type FormationLvRow = ConfigRow<typeof FormationLvRow>;

/** A `formation_classattr` row: one class of a class group. */
export const FormationClassRow = configRow("formation_classattr", {
  id: k.int(),
  classattrnum: k.int().opt(),
  level: k.int().opt(),
  costnum: k.int().opt(),
  tynum: k.int().opt(),
  /** the level the formation must hold first; empty or 0 for none */
  lv: k.int().opt(),
  /** the class bonus, one fraction */
  attribute: k.num().opt(),
});
export type FormationClassRow = ConfigRow<typeof FormationClassRow>;

/** A `formation_zfskill` row: one level of a war skill. */
export const FormationZfSkillRow = configRow("formation_zfskill", {
  id: k.int(),
  zfskillid: k.int().opt(),
  level: k.int().opt(),
  /** "count,kind:value" */
  condition: k.str().opt(),
  zfbuffattr: k.int().opt(),
  skillicon: k.str().opt(),
  name: k.str().opt(),
  des1: k.str().opt(),
  des2: k.str().opt(),
});
export type FormationZfSkillRow = ConfigRow<typeof FormationZfSkillRow>;

/** A `formation_zfskillclass` row: the class that brings a war-skill level. */
export const FormationZfSkillClassRow = configRow("formation_zfskillclass", {
  id: k.int(),
  zfskilllv: k.int().opt(),
  class: k.int().opt(),
});
export type FormationZfSkillClassRow = ConfigRow<typeof FormationZfSkillClassRow>;
