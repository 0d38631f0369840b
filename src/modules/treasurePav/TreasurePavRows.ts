import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `treasurepav_base` row: one prize of the pavilion's pool. */
export const TreasurePavBaseRow = configRow("treasurepav_base", {
  id: k.int(),
  /** 5 and above: can be wished for */
  quality: k.int().opt(),
  /** the prize item, "item:count" */
  reward: k.str().opt(),
  /** the artifact the artifact view shows */
  association: k.int().opt(),
  /** the name of its animation, played from "ani/<image>.atlas" */
  image: k.str().opt(),
  /** plain text shown under the prize in the odds dialog */
  show: k.str().opt(),
});
export type TreasurePavBaseRow = ConfigRow<typeof TreasurePavBaseRow>;
