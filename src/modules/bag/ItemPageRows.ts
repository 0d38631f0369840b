import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** An `item_page` row: the capacity of a bag page type. */
export const ItemPageRow = configRow("item_page", {
  id: k.int(),
  /** 0: the page shows no capacity */
  limit: k.int().opt(),
});
export type ItemPageRow = ConfigRow<typeof ItemPageRow>;
