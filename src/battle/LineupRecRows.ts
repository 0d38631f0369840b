import { type ConfigRow, configRow } from "../core/config/configRows";
import { k } from "../core/model/RecordShape";

/** A `lineuprec_lineup` row: one recommended line-up. */
export const LineupRecRow = configRow("lineuprec_lineup", {
  id: k.int(),
  title: k.str().opt(),
  /** partner ids joined by "," */
  partner: k.str().opt(),
  /** HTML text */
  describe: k.str().opt(),
});
export type LineupRecRow = ConfigRow<typeof LineupRecRow>;
