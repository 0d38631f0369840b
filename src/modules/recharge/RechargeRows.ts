import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `recharge_exchange` row: one offer of the exchange shop. */
export const RechargeExchangeRow = configRow("recharge_exchange", {
  id: k.int(),
  /** the shop tab: 1, 2 or 3 */
  type1: k.int(),
  /** a system id that must be open; empty: always listed */
  association: k.int().opt(),
  sort: k.int().opt(),
  /** "item:count", or "-1" for no item price */
  consume: k.str().opt(),
  /** [item id, count] got per exchange */
  obtain: k.list(k.int()).opt(),
  icon: k.str().opt(),
  name: k.str().opt(),
  discount: k.str().opt(),
  /** "mode,count" of the paid exchanges */
  limitorder1: k.str().opt(),
  /** "mode,count" of the free exchanges */
  limitorder3: k.str().opt(),
  /** a `vip_privilege` id granting extra free exchanges; empty: none */
  privilege: k.int().opt(),
});
export type RechargeExchangeRow = ConfigRow<typeof RechargeExchangeRow>;
