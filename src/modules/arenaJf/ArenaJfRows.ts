import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

const rank = {
  id: k.int(),
  /** [from, to] */
  rank: k.list(k.int()).opt(),
  /** [item id, count] each */
  rankgift: k.list(k.list(k.int())).opt(),
};

/** An `arenajf_rankday` row: the reward of a rank bracket. */
export const ArenaJfRankRow = configRow("arenajf_rankday", rank);
/** A row of `arenajf_rankday` or `arenajf_rankreward`. */
export type ArenaJfRankRow = ConfigRow<typeof ArenaJfRankRow>;
configRow("arenajf_rankreward", rank);

/** An `arenajf_shop` row. */
export const ArenaJfShopRow = configRow("arenajf_shop", {
  id: k.int(),
  /** item id and count joined by ":" */
  commodity: k.str().opt(),
  cost: k.str().opt(),
  /** purchase limit */
  num: k.int().opt(),
  /** worst rank allowed to buy */
  conditions: k.int().opt(),
});
export type ArenaJfShopRow = ConfigRow<typeof ArenaJfShopRow>;
