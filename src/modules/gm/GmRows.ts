import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `gm_base` row: a one-press developer command. */
export const GmBaseRow = configRow("gm_base", {
  name: k.str().opt(),
  gm: k.str().opt(),
});
export type GmBaseRow = ConfigRow<typeof GmBaseRow>;

/** A `gm_txt` row: a command reference with up to three descriptions and examples. */
export const GmTxtRow = configRow("gm_txt", {
  id: k.int(),
  name: k.str().opt(),
  txt1: k.str().opt(),
  value1: k.str().opt(),
  txt2: k.str().opt(),
  value2: k.str().opt(),
  txt3: k.str().opt(),
  value3: k.str().opt(),
});
export type GmTxtRow = ConfigRow<typeof GmTxtRow>;
