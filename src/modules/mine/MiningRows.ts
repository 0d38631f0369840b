/*
 * Declares the row shapes of three mining config tables. A schema constant and the type derived
 * from it share one name, so a column added to the schema reaches the type without a second edit.
 * Composite columns such as `produce` stay plain strings here.
 */
import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `mining_area` row. */
export const MiningAreaRow = configRow("mining_area", {
  id: k.int(),
  name: k.str(),
  group: k.int(),
});
export type MiningAreaRow = ConfigRow<typeof MiningAreaRow>;

/** A `mining_mining` row, keyed by mine id. */
export const MiningMineRow = configRow("mining_mining", {
  id: k.int(),
  mining: k.str(),
  img: k.str(),
  productimg: k.str().opt(),
  /** "item:amount" */
  produce: k.str(),
  occupytime: k.int(),
  protectadd: k.int(),
  protectaddmax: k.int(),
  /** "item:count" */
  protectitem: k.str(),
});
export type MiningMineRow = ConfigRow<typeof MiningMineRow>;

/** A `mining_seasonpass` row. */
export const MiningSeasonPassRow = configRow("mining_seasonpass", {
  id: k.int(),
  condition: k.int(),
  rewardfree: k.str().opt(),
  rewardpaid: k.str().opt(),
});
export type MiningSeasonPassRow = ConfigRow<typeof MiningSeasonPassRow>;
