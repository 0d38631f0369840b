import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `cornucopia_reward` row: the reward of one day of the offer. */
export const CornucopiaRewardRow = configRow("cornucopia_reward", {
  id: k.int(),
  day: k.int(),
  /** [item id, count] lists; the cell shows the first */
  reward: k.list(k.list(k.int())).opt(),
});
export type CornucopiaRewardRow = ConfigRow<typeof CornucopiaRewardRow>;
