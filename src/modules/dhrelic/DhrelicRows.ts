import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `dhrelic_base` row: a stage of the relic hunt. */
export const DhrelicBaseRow = configRow("dhrelic_base", {
  id: k.int(),
  /** 1 normal stage, 2 hidden stage */
  type: k.int(),
  /** monster string of the stage */
  monster: k.str().opt(),
  /** the `map_map` id of the stage's map */
  fighttype: k.int().opt(),
});
export type DhrelicBaseRow = ConfigRow<typeof DhrelicBaseRow>;
