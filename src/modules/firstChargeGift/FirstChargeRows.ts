import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `firstcharge_base` row: one day's reward of a track. */
export const FirstChargeRow = configRow("firstcharge_base", {
  id: k.int(),
  /** the product id of the track */
  files: k.int(),
  /** the day number, 1 the first */
  day: k.int(),
  /** "item:count;..." */
  reward: k.str().opt(),
});
export type FirstChargeRow = ConfigRow<typeof FirstChargeRow>;
