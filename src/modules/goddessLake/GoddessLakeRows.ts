import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `goddesslake_base` row: the quality the lake counts for a partner's chance. */
export const GoddessLakeBaseRow = configRow("goddesslake_base", {
  id: k.int(),
  quality: k.int().opt(),
});
export type GoddessLakeBaseRow = ConfigRow<typeof GoddessLakeBaseRow>;

/** A `goddesslake_store` row; `type` above 0 marks a limited row allowing `order` purchases. */
export const GoddessLakeStoreRow = configRow("goddesslake_store", {
  id: k.int(),
  ver: k.int().opt(),
  /** item pair sold */
  exchange: k.str().opt(),
  /** item pair paid */
  consume: k.str().opt(),
  type: k.int().opt(),
  order: k.int().opt(),
});
export type GoddessLakeStoreRow = ConfigRow<typeof GoddessLakeStoreRow>;

/** A `goddesslake_task` row: a threshold of the task track; type 1 a fixed reward, 2 a partner of choice. */
export const GoddessLakeTaskRow = configRow("goddesslake_task", {
  id: k.int(),
  ask: k.int().opt(),
  type: k.int().opt(),
  quality: k.int().opt(),
  /** partner ids joined by "|" */
  partner: k.str().opt(),
});
export type GoddessLakeTaskRow = ConfigRow<typeof GoddessLakeTaskRow>;

/** A `goddesslake_debris` row: the debris count of a cell. */
export const GoddessLakeDebrisRow = configRow("goddesslake_debris", {
  id: k.int(),
  number: k.int().opt(),
});
export type GoddessLakeDebrisRow = ConfigRow<typeof GoddessLakeDebrisRow>;
