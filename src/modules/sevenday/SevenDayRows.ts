import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `sevenday_rewards` row: a login day and its one item ("id:count"). */
export const SevenDayRow = configRow("sevenday_rewards", {
  id: k.int(),
  day: k.int(),
  rewards: k.str().opt(),
});
export type SevenDayRow = ConfigRow<typeof SevenDayRow>;
