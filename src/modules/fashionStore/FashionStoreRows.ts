import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `fashionstore_base` row: one appearance offer. */
export const FashionStoreRow = configRow("fashionstore_base", {
  id: k.int(),
  page: k.int().opt(),
  /** the server day from which it is sold */
  openday: k.int().opt(),
  /** the purchase limit */
  num: k.int().opt(),
  /** the recharge product */
  pid: k.int().opt(),
  /** a partner id the player must own to buy; empty: none */
  check: k.int().opt(),
  /** ids joined by ",", the first the skin shown */
  trigger: k.str().opt(),
  /** "item:count;..." */
  rewards: k.str().opt(),
  name: k.str().opt(),
});
export type FashionStoreRow = ConfigRow<typeof FashionStoreRow>;
