import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";
import type { PairColumn } from "./GodWeaponConfigTypes";

/** A `godweapon_level` row: one level (star) of a stage. */
export const GodWeaponLevelRow = configRow("godweapon_level", {
  id: k.int(),
  stage: k.int(),
  level: k.int(),
  /** exp needed to leave this level */
  exp: k.int(),
  /** (attribute id, value) pairs: attack first, life second */
  attr: k.list(k.list(k.int())).opt(),
});
export type GodWeaponLevelRow = ConfigRow<typeof GodWeaponLevelRow>;

/** A `godweapon_tempering` row. */
export const GodWeaponTemperingRow = configRow("godweapon_tempering", {
  id: k.int(),
  level: k.int(),
  /** the cost of the next tempering: one pair item id:count */
  cost: k.raw<PairColumn>().opt(),
  /** attack then life bonus as fractions */
  attr: k.list(k.list(k.num())).opt(),
  /** the highest stage the weapon may enter at this tempering level */
  unlock: k.int(),
});
export type GodWeaponTemperingRow = ConfigRow<typeof GodWeaponTemperingRow>;

/** A `godweapon_fashion` row. */
export const GodWeaponFashionRow = configRow("godweapon_fashion", {
  id: k.int(),
  name: k.str().opt(),
  quality: k.int().opt(),
  head: k.str().opt(),
  skillicon: k.str().opt(),
  skillname: k.str().opt(),
  /** school tags joined by "|" */
  skilltag: k.str().opt(),
  /** [item id, activation count] */
  pfitem: k.list(k.int()).opt(),
  leveltype: k.int().opt(),
  sort: k.int().opt(),
  /** frame animation name under "ani/" */
  show: k.str().opt(),
  /** skin id (`skin_base`) that supplies the weapon layer art */
  skin: k.int().opt(),
});
export type GodWeaponFashionRow = ConfigRow<typeof GodWeaponFashionRow>;

/** A `godweapon_fashionattr` row. */
export const GodWeaponFashionAttrRow = configRow("godweapon_fashionattr", {
  id: k.int(),
  leveltype: k.int(),
  lv: k.int(),
  /** items to reach this level from the one below */
  lvnum: k.int().opt(),
  attr: k.str().opt(),
});
export type GodWeaponFashionAttrRow = ConfigRow<typeof GodWeaponFashionAttrRow>;

/** A `godweapon_fashionskill` row. */
export const GodWeaponFashionSkillRow = configRow("godweapon_fashionskill", {
  id: k.int(),
  /** the fashion id */
  book: k.int(),
  lv: k.int(),
  /** the fashion level that makes it active */
  level: k.int(),
  des: k.str().opt(),
});
export type GodWeaponFashionSkillRow = ConfigRow<typeof GodWeaponFashionSkillRow>;

/** A `godweapon_enhance` row. */
export const GodWeaponEnhanceRow = configRow("godweapon_enhance", {
  id: k.int(),
  part: k.int(),
  level: k.int(),
  cost: k.raw<PairColumn>().opt(),
  attr: k.str().opt(),
});
export type GodWeaponEnhanceRow = ConfigRow<typeof GodWeaponEnhanceRow>;

/** A `godweapon_enhancestage` row. */
export const GodWeaponEnhanceStageRow = configRow("godweapon_enhancestage", {
  id: k.int(),
  stage: k.int(),
  partlevel: k.int().opt(),
  attr: k.str().opt(),
});
export type GodWeaponEnhanceStageRow = ConfigRow<typeof GodWeaponEnhanceStageRow>;

/** A `godweapon_soul` row. */
export const GodWeaponSoulRow = configRow("godweapon_soul", {
  id: k.int(),
  name: k.str().opt(),
  quality: k.int().opt(),
  icon: k.str().opt(),
  /** item spent on activation and levels */
  item: k.int().opt(),
  /** pairs; kind 1 = break level needed to wear it */
  ask: k.str().opt(),
  sort: k.int().opt(),
  /** animation name under "ani/" */
  show: k.str().opt(),
});
export type GodWeaponSoulRow = ConfigRow<typeof GodWeaponSoulRow>;

/** A `godweapon_soulattr` row. */
export const GodWeaponSoulAttrRow = configRow("godweapon_soulattr", {
  id: k.int(),
  quality: k.int(),
  lv: k.int(),
  /** items to go from this level to the next */
  lvnum: k.int().opt(),
  /** break level needed before leaving this level; 0 or empty = none */
  ask: k.int().opt(),
  attr: k.str().opt(),
});
export type GodWeaponSoulAttrRow = ConfigRow<typeof GodWeaponSoulAttrRow>;

/** A `godweapon_soulbreak` row. */
export const GodWeaponSoulBreakRow = configRow("godweapon_soulbreak", {
  id: k.int(),
  soul: k.int(),
  lv: k.int(),
  /** pairs: kind 1 weapon level id, kind 2 soul level */
  ask: k.str().opt(),
  lvcost: k.str().opt(),
  attr: k.str().opt(),
});
export type GodWeaponSoulBreakRow = ConfigRow<typeof GodWeaponSoulBreakRow>;
