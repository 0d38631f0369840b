import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `practice_practice` row: one node of the ladder. */
export const PracticeRow = configRow("practice_practice", {
  id: k.int(),
  lv: k.int(),
  /** 1 low node (base item), 2 high node (senior item) */
  type: k.int(),
  cost: k.int(),
  title: k.str().opt(),
  icon: k.str().opt(),
  desc: k.str().opt(),
});
export type PracticeRow = ConfigRow<typeof PracticeRow>;
