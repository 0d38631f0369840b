import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `gift_limitedgift` row: one limited gift. */
export const LimitedGiftRow = configRow("gift_limitedgift", {
  id: k.int(),
  /** the kind (1 to 3 named) */
  type: k.int().opt(),
  pid: k.int().opt(),
  text1: k.str().opt(),
  text2: k.str().opt(),
  /** image under "gift/limited/" */
  icon: k.str().opt(),
  /** an optional HTML badge */
  label: k.str().opt(),
  /** [item id, count] each */
  rewards: k.list(k.list(k.int())).opt(),
});
export type LimitedGiftRow = ConfigRow<typeof LimitedGiftRow>;
