import type { Pair } from "../../core/utils/UtilsTypes";

/** An `equip_role` row: an equipment template, also the item row of its id. */
export interface EquipRoleRow {
  id: number;
  name?: string;
  icon?: string;
  quality?: number;
  /** equipment level: level to wear, level on the icon, level of refine costs and ranges */
  lv?: number;
  /** -1 = wearable at any player level */
  ask?: number;
  /** slot 1-8 */
  pos?: number;
  sheettype?: number;
  additional?: number;
  fixedadditional?: number | string | null;
  attribute?: string;
  increasenum?: number;
  isincrease?: number;
  increasecostequip?: string;
  increasecostitem?: string;
  material?: string;
  [column: string]: unknown;
}

/** An `equip_suit` row; `suit1`, `suit2`, ... hold "count,attr:value;attr:value". */
export interface EquipSuitRow {
  id: number;
  name?: string;
  prefix?: string;
  [column: string]: unknown;
}

/** An `equip_additional` row: one rollable additional attribute. */
export interface EquipAdditionalRow {
  id: number;
  type1?: number;
  /** -1 = whole team, else the partner career */
  type2?: number;
  quality?: number;
  /** "min,max" equipment level range */
  lv?: string;
  /** "attr:value" */
  effect?: string;
  describe?: string;
  [column: string]: unknown;
}

/** An `equip_fixedadditional` row: a template's fixed attribute. */
export interface EquipFixedAdditionalRow {
  id: number;
  type?: number;
  quality?: number;
  effective?: string;
  effectivelv?: number;
  describe?: string;
  [column: string]: unknown;
}

/** An `equip_strengthen` row: the total bonus of one strengthen level of a slot. */
export interface EquipStrengthenRow {
  id?: number;
  pos: number;
  lv: number;
  addition?: string;
  consume?: string;
  [column: string]: unknown;
}

/** An `equip_refine` row: a purify star of a slot. */
export interface EquipRefineRow {
  id?: number;
  pos: number;
  star: number;
  coefficient?: number;
  refineprice?: number;
  [column: string]: unknown;
}

/** An `equip_refineprice` row: purify points of one use of a material kind. */
export interface EquipRefinePriceRow {
  id?: number;
  type: number;
  refineprice: number;
  [column: string]: unknown;
}

/** A refine cost entry of `consume1`/`consume2`: an equipment level range and its cost. */
export interface LevelCost {
  min: number;
  max: number;
  pair: Pair;
}

/** An extra refine cost entry of `lockConsume`: the cost when `n` attributes are locked. */
export interface LockCost {
  n: number;
  pair: Pair;
}
