import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `cultivationord_reward` row: one level of one version, with its free and paid rewards. */
export const CultivationOrdRow = configRow("cultivationord_reward", {
  id: k.int(),
  ver: k.int(),
  lv: k.int(),
  /** experience needed at this level to reach the next */
  exp: k.int(),
  /** the free and the paid reward, "id:count;id:count" */
  nornalreward: k.str().opt(),
  highreward: k.str().opt(),
});
export type CultivationOrdRow = ConfigRow<typeof CultivationOrdRow>;
