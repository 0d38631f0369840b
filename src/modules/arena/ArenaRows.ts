import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** An `arena_rank` row. */
export const ArenaRankRow = configRow("arena_rank", {
  id: k.int(),
  /** "first,last" rank */
  rank: k.str().opt(),
});
export type ArenaRankRow = ConfigRow<typeof ArenaRankRow>;

/** An `arena_rankreward` row: the reward of a rank range on a range of days. */
export const ArenaRankRewardRow = configRow("arena_rankreward", {
  id: k.int(),
  /** [first, last] of the record's day number */
  day: k.list(k.int()).opt(),
  /** [first, last] rank */
  rank: k.list(k.int()).opt(),
  /** [[item id, count], ...] */
  rankgift: k.list(k.list(k.int())).opt(),
});
export type ArenaRankRewardRow = ConfigRow<typeof ArenaRankRewardRow>;
