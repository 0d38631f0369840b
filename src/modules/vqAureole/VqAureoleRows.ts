import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `vqaureole_privilege` row: one privilege of the card. */
export const VqAureolePrivilegeRow = configRow("vqaureole_privilege", {
  privilegeid: k.int(),
  txt: k.str().opt(),
});
export type VqAureolePrivilegeRow = ConfigRow<typeof VqAureolePrivilegeRow>;
