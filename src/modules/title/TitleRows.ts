import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A title row. */
export const TitleBaseRow = configRow("title_base", {
  id: k.int(),
  name: k.str().opt(),
  icon: k.str().opt(),
  /** "id:value;id:value"; the first two are shown */
  attr: k.str().opt(),
  txt: k.str().opt(),
  /** -1 permanent, else seconds; 0 or absent shows no duration */
  timelimit: k.int().opt(),
  sort: k.int().opt(),
});
export type TitleBaseRow = ConfigRow<typeof TitleBaseRow>;
