import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `subscribe_subscription` row: one reminder of one distribution channel. */
export const SubscriptionRow = configRow("subscribe_subscription", {
  id: k.int(),
  /** the distribution channel the row belongs to */
  subscribe: k.int(),
  type: k.int().opt(),
  /** the platform's template id of the message */
  subscribeid: k.str(),
  pttype: k.int().opt(),
  scene: k.int().opt(),
});
export type SubscriptionRow = ConfigRow<typeof SubscriptionRow>;
