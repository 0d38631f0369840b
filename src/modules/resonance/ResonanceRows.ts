import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `resonance_resonance` row: one resonance level. */
export const ResonanceRow = configRow("resonance_resonance", {
  lv: k.int(),
  /** experience that fills this level's bar */
  exp: k.int().opt(),
  /** "id:value;id:value": the attributes granted at this level */
  attr: k.str().opt(),
});
export type ResonanceRow = ConfigRow<typeof ResonanceRow>;
