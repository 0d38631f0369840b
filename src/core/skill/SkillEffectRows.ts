import { type ConfigRow, configRow } from "../config/configRows";
import { k } from "../model/RecordShape";

const n = () => k.num().opt();
/** a parameter: an amount, or ids joined by "|" for the effects that take lists */
const param = () => k.numOrStr().opt();

/** A `skill_effect` row: one effect of a skill, as the battle and the features read it. */
export const SkillEffectRow = configRow("skill_effect", {
  /** absent on the rows the battle makes up (a buff's area) */
  id: k.int().opt(),
  effecttype: k.int(),
  effectparam1: param(),
  effectparam2: param(),
  effectparam3: param(),
  effectparam4: param(),
  effectparam5: param(),
  effectparam6: param(),
  effectparam7: param(),
  effectparam8: param(),
  effectparam9: param(),
  delay: n(),
  /** `skill_range` row, -1 no area */
  rangeid: n(),
  targetdelay: n(),
  /** `skill_target` row */
  targetid: n(),
  showid: n(),
  effecttrigger: n(),
});
export type SkillEffectRow = ConfigRow<typeof SkillEffectRow>;
