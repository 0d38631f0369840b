import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** An `xtlingbao_base` row: one slot of the task list's main page. */
export const XTLingbaoBaseRow = configRow("xtlingbao_base", {
  id: k.int(),
  /** the fabao; one without a `fabao_base` row is a slot for a fabao to come */
  fbid: k.int(),
  /** name image under "xtlingbao/" */
  name: k.str().opt(),
});
export type XTLingbaoBaseRow = ConfigRow<typeof XTLingbaoBaseRow>;

/** An `xtlingbao_fbtask` row. */
export const XTLingbaoTaskRow = configRow("xtlingbao_fbtask", {
  id: k.int(),
  fbid: k.int(),
  /** HTML description */
  text: k.str().opt(),
  count: k.int().opt(),
  /** reward items, as `Utils.getItemList` reads them */
  reward: k.str().opt(),
});
export type XTLingbaoTaskRow = ConfigRow<typeof XTLingbaoTaskRow>;
