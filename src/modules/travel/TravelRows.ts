import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `travel_travel` row: one trip. */
export const TravelRow = configRow("travel_travel", {
  id: k.int(),
  name: k.str().opt(),
  /** background image under "travel/" */
  picture: k.str().opt(),
  /** amount of one output */
  output: k.int(),
  /** outputs the store holds */
  maxsave: k.int(),
  /** unlock cost "item:count"; item -1 shows no cost */
  consume: k.str().opt(),
  /** the trip that must be unlocked before this one is listed; empty for none */
  pre: k.int().opt(),
});
export type TravelRow = ConfigRow<typeof TravelRow>;
