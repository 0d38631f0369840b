/** A `shenfu_base` row: one talisman. */
export interface ShenFuBaseRow {
  sfid: number;
  name?: string;
  quality?: number;
  /** file under "item/icons/" */
  icon?: string;
  /** selects its level rows */
  type?: number;
  /** the piece spent to activate and level it */
  partitem?: number;
  /** base war attribute "id:value" */
  szattr?: string;
  /** base collection attribute "id:value" */
  sjattr?: string;
  /** extra collection attributes by level: "lv,id:value|lv,id:value" */
  teattr?: string;
  [column: string]: unknown;
}

/** A `shenfu_level` row: what a level of a type costs and adds. */
export interface ShenFuLevelRow {
  id?: number | string;
  type?: number;
  lv?: number;
  itemnum?: number;
  /** war attribute amount this level adds, "id:value" */
  szattr?: string;
  /** collection attribute amount this level adds, "id:value" */
  sjattr?: string;
  [column: string]: unknown;
}

/** A `shenfu_prize` row: one draw prize. */
export interface ShenFuPrizeRow {
  id: number;
  /** "item:count" */
  reward?: string;
  /** the text of the odds preview */
  probability?: string;
  [column: string]: unknown;
}
