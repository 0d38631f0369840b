/** An `illustrated_base` row: one collectible entry. */
export interface IllustratedBaseRow {
  id: number;
  /** big type 1-4 */
  type: number;
  /** tab within the big type */
  subtype: number;
  quality?: number;
  /** group key of big types 2 and 4 */
  region?: number;
  /** 1 = listed; other rows are ignored */
  show?: number;
  name?: string;
  icon?: string;
  /** activation attributes: [attribute id, value] pairs */
  attr?: unknown;
  upgradeid?: number;
  /** item that levelling needs */
  item?: number;
  /** partner id, "item:count", artifact id or book id by big type */
  condition?: unknown;
  [field: string]: unknown;
}

/** An `illustrated_upgrade` row: one level of a track. */
export interface IllustratedUpgradeRow {
  id: number;
  upgradeid: number;
  lv: number;
  /** count of the entry's item needed to reach the level */
  num?: number;
  /** the entry's attributes at the level (absolute, not an increment) */
  attr?: unknown;
  [field: string]: unknown;
}

/** An `illustrated_suit` row: one tier of a group. */
export interface IllustratedSuitRow {
  id: number;
  type: number;
  subtype: number;
  quality?: number;
  region?: number;
  suitlv: number;
  /** activated entries of the group needed */
  conditions: number;
  suitattr?: unknown;
  name?: string;
  nameicon?: string;
  [field: string]: unknown;
}

/** An `illustrated_collection` row: one collection reward tier. */
export interface IllustratedCollectionRow {
  id: number;
  /** 1 book, 2/3/4/6 big types 1-4, 5 one tab */
  collectid: number;
  type?: number;
  subtype?: number;
  grade: number;
  condition: number;
  award?: unknown;
  [field: string]: unknown;
}

/** The entries of one group of a tab. */
export interface IllustratedGroup {
  /** the group key (quality or region) */
  id: number;
  type: number;
  subtype: number;
  vo: Readonly<IllustratedBaseRow>[];
}
