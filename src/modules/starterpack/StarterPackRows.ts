import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `starterpack_base` row: one pack of a stage. */
export const StarterPackRow = configRow("starterpack_base", {
  id: k.int(),
  /** the stage */
  dayid: k.int(),
  /** the recharge product; -1: free */
  recharge: k.int().opt(),
  numlimit: k.int().opt(),
  name: k.str().opt(),
  /** [item id, count] each */
  award: k.list(k.list(k.int())).opt(),
  /** background image name under "com/" */
  uidt: k.str().opt(),
  /** discount text; "-1" or empty: no badge */
  value: k.str().opt(),
});
export type StarterPackRow = ConfigRow<typeof StarterPackRow>;
