import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `gratiapack_goods` row: one pack of a shop. */
export const GratiaPackRow = configRow("gratiapack_goods", {
  id: k.int(),
  /** the shop 1 to 4 */
  shopid: k.int(),
  /** the recharge product; empty: free */
  pid: k.int().opt(),
  /** how many can be had per period */
  limitnum: k.int().opt(),
  name: k.str().opt(),
  /** [item id, count] each */
  reward: k.list(k.list(k.int())).opt(),
  sort: k.int().opt(),
  /** [first, last] open count */
  opentime: k.list(k.int()).opt(),
  /** the key of the open count compared with `opentime` */
  limittype: k.int().opt(),
  /** [first, last] server day; empty: any */
  serverday: k.list(k.int()).opt(),
  /** a system that must be open; empty: none */
  open: k.int().opt(),
  /** [first, last] main-task id; empty: none */
  task: k.list(k.int()).opt(),
});
export type GratiaPackRow = ConfigRow<typeof GratiaPackRow>;
