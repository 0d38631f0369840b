import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `sign_base` row: one day of a calendar. */
export const SignBaseRow = configRow("sign_base", {
  id: k.int(),
  /** the calendar the row belongs to */
  parameter: k.int().opt(),
  days: k.int(),
  /** [item id, count] pairs; the first is shown */
  reward: k.list(k.list(k.int())).opt(),
  /** 1 for a big-prize day */
  grandprix: k.int().opt(),
});
export type SignBaseRow = ConfigRow<typeof SignBaseRow>;
