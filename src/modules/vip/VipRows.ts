import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `vip_base` row: one VIP level (level 0 included). */
export const VipBaseRow = configRow("vip_base", {
  id: k.int(),
  /** [first, last] of the levels the VIP page lists while this level is the player's */
  show: k.list(k.int()).opt(),
  /** the level's privilege ids joined by "," */
  privilege: k.str().opt(),
  /** badge groups "kind:id,id;kind:id" */
  label: k.str().opt(),
  /** the gift's price "item:count"; empty: no gift */
  consume: k.str().opt(),
  /** the gift's items, [item id, count] each */
  reward: k.list(k.list(k.int())).opt(),
  /** VIP experience needed to leave the level; 0 or empty at the top */
  rechargelimit: k.int().opt(),
  discount: k.str().opt(),
});
export type VipBaseRow = ConfigRow<typeof VipBaseRow>;

/** A `vip_privilege` row: one numbered bonus. */
export const VipPrivilegeRow = configRow("vip_privilege", {
  id: k.int(),
  type: k.int().opt(),
  /** the value, a decimal number */
  parameter: k.num().opt(),
  /** the description, server markup */
  titledes: k.str().opt(),
});
export type VipPrivilegeRow = ConfigRow<typeof VipPrivilegeRow>;

/** A `vip_operation` row: how two values of a privilege type combine. */
export const VipOperationRow = configRow("vip_operation", {
  id: k.int(),
  /** 1 add, 2 multiply, 3 and 4 maximum */
  operation: k.int().opt(),
});
export type VipOperationRow = ConfigRow<typeof VipOperationRow>;
