import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `realmfight_resource` row: a resource point of the map. */
export const RealmResourceRow = configRow("realmfight_resource", {
  id: k.int(),
  /** the scene's `tid` of the points this row draws */
  list: k.int(),
  /** 1 wood, 2 mineral */
  type: k.int(),
  icon: k.str(),
  dieicon: k.str(),
  touchradius: k.int().opt(),
});
export type RealmResourceRow = ConfigRow<typeof RealmResourceRow>;

/** A `realmfight_rank` row: a band of places and its reward. */
export const RealmRankRow = configRow("realmfight_rank", {
  id: k.int(),
  /** first and last place */
  rank: k.str(),
  reward: k.list(k.list(k.int())).opt(),
});
export type RealmRankRow = ConfigRow<typeof RealmRankRow>;

/** A `realmfight_pointreward` row: a camp score and its reward. */
export const RealmPointRewardRow = configRow("realmfight_pointreward", {
  id: k.int(),
  target: k.int(),
  reward: k.list(k.list(k.int())).opt(),
});
export type RealmPointRewardRow = ConfigRow<typeof RealmPointRewardRow>;
