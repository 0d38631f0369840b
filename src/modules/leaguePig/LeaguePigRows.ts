import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `leaguepig_piglv` row: one pig level. */
export const LeaguePigLvRow = configRow("leaguepig_piglv", {
  id: k.int().opt(),
  lv: k.int(),
  /** experience that reaches this level */
  exp: k.int().opt(),
  /** the kill rewards at this level: "id:count;..." or [[id, count], ...] */
  reward: k.str().opt(),
  /** monster shown as the pig */
  monster: k.int().opt(),
});
export type LeaguePigLvRow = ConfigRow<typeof LeaguePigLvRow>;

/** A `leaguepig_feedreward` row: one reward tier of the feeding rank list. */
export const LeaguePigFeedRewardRow = configRow("leaguepig_feedreward", {
  id: k.int().opt(),
  /** [first rank, last rank]; no last rank: the first only */
  list: k.list(k.int()).opt(),
  reward: k.str().opt(),
});
export type LeaguePigFeedRewardRow = ConfigRow<typeof LeaguePigFeedRewardRow>;
