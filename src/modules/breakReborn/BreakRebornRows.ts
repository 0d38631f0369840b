import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `breakreborn_breaktask` row: one task of a break. */
export const BreakTaskRow = configRow("breakreborn_breaktask", {
  id: k.int(),
  /** the break the task belongs to */
  breakid: k.int(),
  /** HTML description */
  text: k.str().opt(),
  /** target progress; 0 or empty counts as 1 */
  count: k.int().opt(),
  /** [item id, count] each */
  reward: k.list(k.list(k.int())).opt(),
});
export type BreakTaskRow = ConfigRow<typeof BreakTaskRow>;
