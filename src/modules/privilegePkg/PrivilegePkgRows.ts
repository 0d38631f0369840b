import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `privilegepkg_privilege` row: one privilege of the package. */
export const PrivilegePkgRow = configRow("privilegepkg_privilege", {
  id: k.int(),
  privilegeid: k.int(),
  /** 1: a highlighted row */
  type: k.int().opt(),
});
export type PrivilegePkgRow = ConfigRow<typeof PrivilegePkgRow>;
