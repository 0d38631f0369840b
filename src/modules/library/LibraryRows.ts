import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `library_base` row: one prize shown in the odds list. */
export const LibraryBaseRow = configRow("library_base", {
  id: k.int(),
  /** "item:count"; only the item is shown */
  reward: k.str().opt(),
  /** shown unchanged under the item */
  probability: k.str().opt(),
});
export type LibraryBaseRow = ConfigRow<typeof LibraryBaseRow>;
