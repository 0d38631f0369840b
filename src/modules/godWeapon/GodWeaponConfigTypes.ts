/** A pair column: text of "first:second" joined by ";", or a list of two-number lists. */
export type PairColumn = string | readonly (readonly number[])[];

/** A `godweapon_level` row: one level (star) of a stage. */
export interface GodWeaponLevelRow {
  id: number;
  stage: number;
  level: number;
  /** exp needed to leave this level */
  exp: number;
  /** (attribute id, value) pairs: attack first, life second */
  attr?: PairColumn;
}

/** A `godweapon_tempering` row. */
export interface GodWeaponTemperingRow {
  id: number;
  level: number;
  /** the cost of the next tempering: one pair item id:count */
  cost?: PairColumn;
  /** attack then life bonus as fractions */
  attr?: PairColumn;
  /** the highest stage the weapon may enter at this tempering level */
  unlock: number;
}

/** A `godweapon_fashion` row. */
export interface GodWeaponFashionRow {
  id: number;
  name?: string;
  quality?: number;
  head?: string;
  skillicon?: string;
  skillname?: string;
  /** school tags joined by "|" */
  skilltag?: string;
  /** [item id, activation count] */
  pfitem?: readonly number[];
  leveltype?: number;
  sort?: number;
  /** frame animation name under "ani/" */
  show?: string;
  /** skin id (`skin_base`) that supplies the weapon layer art */
  skin?: number;
  [column: string]: unknown;
}

/** A `godweapon_fashionattr` row. */
export interface GodWeaponFashionAttrRow {
  id: number;
  leveltype: number;
  lv: number;
  /** items to reach this level from the one below */
  lvnum?: number;
  attr?: PairColumn;
}

/** A `godweapon_fashionskill` row. */
export interface GodWeaponFashionSkillRow {
  id: number;
  /** the fashion id */
  book: number;
  lv: number;
  /** the fashion level that makes it active */
  level: number;
  des?: string;
}

/** A `godweapon_enhance` row. */
export interface GodWeaponEnhanceRow {
  id: number;
  part: number;
  level: number;
  cost?: PairColumn;
  attr?: PairColumn;
}

/** A `godweapon_enhancestage` row. */
export interface GodWeaponEnhanceStageRow {
  id: number;
  stage: number;
  partlevel?: number;
  attr?: PairColumn;
}

/** A `godweapon_soul` row. */
export interface GodWeaponSoulRow {
  id: number;
  name?: string;
  quality?: number;
  icon?: string;
  /** item spent on activation and levels */
  item?: number;
  /** pairs; kind 1 = break level needed to wear it */
  ask?: PairColumn;
  sort?: number;
  /** animation name under "ani/" */
  show?: string;
  [column: string]: unknown;
}

/** A `godweapon_soulattr` row. */
export interface GodWeaponSoulAttrRow {
  id: number;
  quality: number;
  lv: number;
  /** items to go from this level to the next */
  lvnum?: number;
  /** break level needed before leaving this level; 0 or empty = none */
  ask?: number | string;
  attr?: PairColumn;
}

/** A `godweapon_soulbreak` row. */
export interface GodWeaponSoulBreakRow {
  id: number;
  soul: number;
  lv: number;
  /** pairs: kind 1 weapon level id, kind 2 soul level */
  ask?: PairColumn;
  lvcost?: PairColumn;
  attr?: PairColumn;
}

/** An enhancement part of `godweapon_init` `part`. */
export interface GodWeaponPart {
  pos: number;
  name: string;
  icon: string;
}
