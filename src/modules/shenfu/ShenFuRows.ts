import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `shenfu_base` row: one talisman. */
export const ShenFuBaseRow = configRow("shenfu_base", {
  sfid: k.int(),
  name: k.str().opt(),
  quality: k.int().opt(),
  /** file under "item/icons/" */
  icon: k.str().opt(),
  /** selects its level rows */
  type: k.int().opt(),
  /** the piece spent to activate and level it */
  partitem: k.int().opt(),
  /** base war attribute "id:value" */
  szattr: k.str().opt(),
  /** base collection attribute "id:value" */
  sjattr: k.str().opt(),
  /** extra collection attributes by level: "lv,id:value|lv,id:value" */
  teattr: k.str().opt(),
});
export type ShenFuBaseRow = ConfigRow<typeof ShenFuBaseRow>;

/** A `shenfu_level` row: what a level of a type costs and adds. */
export const ShenFuLevelRow = configRow("shenfu_level", {
  id: k.int().opt(),
  type: k.int().opt(),
  lv: k.int().opt(),
  itemnum: k.int().opt(),
  /** war attribute amount this level adds, "id:value" */
  szattr: k.str().opt(),
  /** collection attribute amount this level adds, "id:value" */
  sjattr: k.str().opt(),
});
export type ShenFuLevelRow = ConfigRow<typeof ShenFuLevelRow>;

/** A `shenfu_prize` row: one draw prize. */
export const ShenFuPrizeRow = configRow("shenfu_prize", {
  id: k.int(),
  /** "item:count" */
  reward: k.str().opt(),
  /** the text of the odds preview */
  probability: k.str().opt(),
});
export type ShenFuPrizeRow = ConfigRow<typeof ShenFuPrizeRow>;
