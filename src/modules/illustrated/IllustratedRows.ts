import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** An `illustrated_base` row: one collectible entry. */
export const IllustratedBaseRow = configRow("illustrated_base", {
  id: k.int(),
  /** big type 1-4 */
  type: k.int(),
  /** tab within the big type */
  subtype: k.int(),
  quality: k.int().opt(),
  /** group key of big types 2 and 4 */
  region: k.int().opt(),
  /** 1 = listed; other rows are ignored */
  show: k.int().opt(),
  name: k.str().opt(),
  icon: k.str().opt(),
  /** activation attributes: [attribute id, value] pairs */
  attr: k.list(k.list(k.int())).opt(),
  upgradeid: k.int().opt(),
  /** item that levelling needs */
  item: k.int().opt(),
  /** partner id, "item:count", artifact id or book id by big type */
  condition: k.str().opt(),
});
export type IllustratedBaseRow = ConfigRow<typeof IllustratedBaseRow>;

/** An `illustrated_upgrade` row: one level of a track. */
export const IllustratedUpgradeRow = configRow("illustrated_upgrade", {
  id: k.int(),
  upgradeid: k.int(),
  lv: k.int(),
  /** count of the entry's item needed to reach the level */
  num: k.int().opt(),
  /** the entry's attributes at the level (absolute, not an increment) */
  attr: k.list(k.list(k.int())).opt(),
});
export type IllustratedUpgradeRow = ConfigRow<typeof IllustratedUpgradeRow>;

/** An `illustrated_suit` row: one tier of a group. */
export const IllustratedSuitRow = configRow("illustrated_suit", {
  id: k.int(),
  type: k.int(),
  subtype: k.int(),
  quality: k.int().opt(),
  region: k.int().opt(),
  suitlv: k.int(),
  /** activated entries of the group needed */
  conditions: k.int(),
  suitattr: k.list(k.list(k.int())).opt(),
  name: k.str().opt(),
  nameicon: k.str().opt(),
});
export type IllustratedSuitRow = ConfigRow<typeof IllustratedSuitRow>;

/** An `illustrated_collection` row: one collection reward tier. */
export const IllustratedCollectionRow = configRow("illustrated_collection", {
  id: k.int(),
  /** 1 book, 2/3/4/6 big types 1-4, 5 one tab */
  collectid: k.int(),
  type: k.int().opt(),
  subtype: k.int().opt(),
  grade: k.int(),
  condition: k.int(),
  award: k.list(k.list(k.int())).opt(),
});
export type IllustratedCollectionRow = ConfigRow<typeof IllustratedCollectionRow>;
