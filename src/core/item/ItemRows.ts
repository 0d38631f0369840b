import { type ConfigRow, configRow } from "../config/configRows";
import { k } from "../model/RecordShape";

/** The columns every item table shares. */
const item = {
  id: k.int(),
  name: k.str().opt(),
  /** small integer; 0 or missing means none */
  quality: k.int().opt(),
  /** image name under "item/icons/", with or without ".png" */
  icon: k.str().opt(),
  /** kind of click handler */
  sheettype: k.int().opt(),
};

/** An `item_resource` row: a currency or other resource. */
export const ItemResourceRow = configRow("item_resource", { ...item, desc: k.str().opt() });
export type ItemResourceRow = ConfigRow<typeof ItemResourceRow>;

/** An `item_base` row: a bag item. */
export const ItemBaseRow = configRow("item_base", {
  ...item,
  pagetype: k.int().opt(),
  ifshowbag: k.int().opt(),
  /** stack size in the bag */
  fold: k.int().opt(),
  showusebtn: k.int().opt(),
  des: k.str().opt(),
  subtype: k.int().opt(),
  /** most of it used at once */
  uselimit: k.int().opt(),
  param1: k.str().opt(),
  /** where to get it: "name:text:jump" parts joined by "|" */
  link: k.str().opt(),
});
export type ItemBaseRow = ConfigRow<typeof ItemBaseRow>;

/** A row of `avatar_quality`, by quality. */
export const QualityRow = configRow("avatar_quality", {
  id: k.int().opt(),
  /** frame image name under "item/frame/" */
  icon: k.str().opt(),
  /** text colour */
  color: k.str().opt(),
  /** stroke colour */
  outline: k.str().opt(),
  name: k.str().opt(),
});
export type QualityRow = ConfigRow<typeof QualityRow>;
