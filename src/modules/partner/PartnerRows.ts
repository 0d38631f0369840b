import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `partner_base` row. Texts of joined lists stay as the table holds them. */
export const PartnerBaseRow = configRow("partner_base", {
  id: k.int(),
  name: k.str().opt(),
  /** 1 to 5 */
  quality: k.int().opt(),
  /** 1 to 4 */
  career: k.int().opt(),
  head: k.str().opt(),
  image: k.str().opt(),
  tachie: k.str().opt(),
  dialoguetext: k.str().opt(),
  intro: k.str().opt(),
  /** skin id of the partner's model (`skin_base`) */
  skin: k.int().opt(),
  /** the partner's debris item id (70000-70999) */
  consume: k.int().opt(),
  /** school ids joined by "_" */
  school1: k.str().opt(),
  /** potential group and special-potential group joined by ",", or "0" */
  potential: k.str().opt(),
  isawake: k.int().opt(),
  awakecondition: k.int().opt(),
  limit: k.int().opt(),
  pnrshow: k.int().opt(),
  baseattr3: k.str().opt(),
  baseattr4: k.str().opt(),
  baseattr5: k.str().opt(),
  /** pellet ids joined by "," */
  pellet: k.str().opt(),
  /** distance within which the partner notices enemies, map pixels */
  viewrange: k.int().opt(),
});
export type PartnerBaseRow = ConfigRow<typeof PartnerBaseRow>;

/** A `partner_skin` row; the battle overrides are pairs of [original id, replacement]. */
export const PartnerSkinRow = configRow("partner_skin", {
  id: k.int().opt(),
  sid: k.int().opt(),
  /** 1: a skin of its partner; 2: a look the initial partner has through its talent genre */
  type: k.int().opt(),
  name: k.str().opt(),
  quality: k.int().opt(),
  partnerid: k.int().opt(),
  head: k.str().opt(),
  image: k.str().opt(),
  /** item id and count joined by ":" */
  consume: k.str().opt(),
  attribute: k.str().opt(),
  road: k.str().opt(),
  showid: k.list(k.list(k.int())).opt(),
  ballisticid: k.list(k.list(k.int())).opt(),
  buffshowid: k.list(k.list(k.int())).opt(),
  leveltype: k.int().opt(),
});
export type PartnerSkinRow = ConfigRow<typeof PartnerSkinRow>;

/** A `partner_lv` row: the cost of leaving `lv`. */
export const PartnerLvRow = configRow("partner_lv", {
  id: k.int().opt(),
  quality: k.int().opt(),
  lv: k.int().opt(),
  item: k.int().opt(),
  res: k.int().opt(),
  ask: k.int().opt(),
});
export type PartnerLvRow = ConfigRow<typeof PartnerLvRow>;

/** A `partner_star` row: the cost of leaving `star`. */
export const PartnerStarRow = configRow("partner_star", {
  id: k.int().opt(),
  quality: k.int().opt(),
  star: k.int().opt(),
  item: k.int().opt(),
  res: k.int().opt(),
  ask: k.int().opt(),
});
export type PartnerStarRow = ConfigRow<typeof PartnerStarRow>;

/** A `partner_skillbase` row. */
export const PartnerSkillRow = configRow("partner_skillbase", {
  id: k.int().opt(),
  pid: k.int().opt(),
  type: k.int().opt(),
  star: k.int().opt(),
  unlocklv: k.int().opt(),
  unlockawake: k.int().opt(),
  skillid: k.int().opt(),
  skillname: k.str().opt(),
  icon: k.str().opt(),
  describe: k.str().opt(),
});
export type PartnerSkillRow = ConfigRow<typeof PartnerSkillRow>;

/** A `partner_awake` row. */
export const PartnerAwakeRow = configRow("partner_awake", {
  id: k.int().opt(),
  lv: k.int().opt(),
  cost1: k.int().opt(),
  cost2: k.str().opt(),
  condition: k.int().opt(),
  /** -1 at the last level */
  next: k.int().opt(),
  describe: k.str().opt(),
});
export type PartnerAwakeRow = ConfigRow<typeof PartnerAwakeRow>;

/** A `partner_lveffect` row: a career's level effect. */
export const PartnerLvEffectRow = configRow("partner_lveffect", {
  id: k.int().opt(),
  career: k.int().opt(),
  lv: k.int().opt(),
  describe: k.str().opt(),
});
export type PartnerLvEffectRow = ConfigRow<typeof PartnerLvEffectRow>;

/** A `partner_speffect` row: a special effect and the partners and skills it names. */
export const PartnerSpEffectRow = configRow("partner_speffect", {
  id: k.int().opt(),
  name: k.str().opt(),
  describe: k.str().opt(),
  /** partner ids joined by "," */
  partner: k.str().opt(),
  /** "partner,skill" */
  skill: k.str().opt(),
});
export type PartnerSpEffectRow = ConfigRow<typeof PartnerSpEffectRow>;

/** A `partner_stareffect` row. */
export const PartnerStarEffectRow = configRow("partner_stareffect", {
  id: k.int().opt(),
  type: k.int().opt(),
  star: k.int().opt(),
  describe: k.str().opt(),
  /** "kind,school index": the school the effect belongs to */
  ask: k.str().opt(),
});
export type PartnerStarEffectRow = ConfigRow<typeof PartnerStarEffectRow>;

/** A `partner_skinattr` row: one level of a skin level type. */
export const PartnerSkinAttrRow = configRow("partner_skinattr", {
  id: k.int().opt(),
  leveltype: k.int().opt(),
  lv: k.int().opt(),
  lvnum: k.int().opt(),
  attr: k.str().opt(),
});
export type PartnerSkinAttrRow = ConfigRow<typeof PartnerSkinAttrRow>;

/** A `partner_skinsuit` row: a look suit, its parts "kind:id;..." and tiers "need,attr:value|...". */
export const PartnerSkinSuitRow = configRow("partner_skinsuit", {
  id: k.int().opt(),
  name: k.str().opt(),
  sort: k.int().opt(),
  icon: k.str().opt(),
  partid: k.str().opt(),
  suitattr: k.str().opt(),
});
export type PartnerSkinSuitRow = ConfigRow<typeof PartnerSkinSuitRow>;

/** A `partner_potential` row: a potential position of a group. */
export const PartnerPotentialRow = configRow("partner_potential", {
  id: k.int().opt(),
  potential1: k.int().opt(),
  positionid: k.int().opt(),
  attribute1: k.str().opt(),
  attribute2: k.str().opt(),
  name: k.str().opt(),
  icon: k.str().opt(),
});
export type PartnerPotentialRow = ConfigRow<typeof PartnerPotentialRow>;

/** A `partner_potentiallv` row: the cost of a position's level. */
export const PartnerPotentialLvRow = configRow("partner_potentiallv", {
  id: k.int().opt(),
  positionid: k.int().opt(),
  lv: k.int().opt(),
  consume: k.str().opt(),
  ask: k.int().opt(),
});
export type PartnerPotentialLvRow = ConfigRow<typeof PartnerPotentialLvRow>;

/** A `partner_potentialspec` row: a special potential's level. */
export const PartnerPotentialSpecRow = configRow("partner_potentialspec", {
  id: k.int().opt(),
  potential2: k.int().opt(),
  lv: k.int().opt(),
  icon: k.str().opt(),
  des: k.str().opt(),
  name: k.str().opt(),
  /** what unlocks the next level, as shown */
  condition: k.str().opt(),
});
export type PartnerPotentialSpecRow = ConfigRow<typeof PartnerPotentialSpecRow>;
