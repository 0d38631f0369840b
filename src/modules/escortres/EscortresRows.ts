import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** An `escort_carriage` row: one carriage kind. */
export const EscortCarriageRow = configRow("escort_carriage", {
  id: k.int(),
  /** 2 to 5 */
  quality: k.int(),
  name: k.str(),
  /** seconds on the road */
  time: k.int(),
  /** [[item id, count], ...] */
  award: k.list(k.list(k.int())),
  ewaward: k.list(k.list(k.int())),
  /** skin id of the carriage model */
  effect: k.int(),
});
export type EscortCarriageRow = ConfigRow<typeof EscortCarriageRow>;

/** An `escort_rank` row: the reward band of a rank range. */
export const EscortRankRow = configRow("escort_rank", {
  id: k.int(),
  /** [first rank, last rank] */
  rank: k.list(k.int()),
  reward: k.list(k.list(k.int())),
});
export type EscortRankRow = ConfigRow<typeof EscortRankRow>;

/** An `escort_shop` row. */
export const EscortShopRow = configRow("escort_shop", {
  id: k.int(),
  /** [item id, count] */
  commodity: k.list(k.int()),
  cost: k.list(k.int()),
  /** purchase limit */
  num: k.int(),
});
export type EscortShopRow = ConfigRow<typeof EscortShopRow>;
