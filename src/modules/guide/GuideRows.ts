import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `guide_guide` row: a guide, its trigger and whether it waits for a safe area. */
export const GuideRow = configRow("guide_guide", {
  guideid: k.int(),
  /** trigger kind 1 to 8 */
  trigger: k.int(),
  /** read by the trigger kind: an id, or two numbers joined with "," */
  condition: k.str().opt(),
  /** 1: may only start while the leader stands in a safe area */
  safe: k.int().opt(),
});
export type GuideRow = ConfigRow<typeof GuideRow>;

/** A `guide_step` row: one step of a guide. */
export const GuideStepRow = configRow("guide_step", {
  guideid: k.int(),
  step: k.int(),
  /** 1 dialogue, 2 finger, 3 camera shot */
  type: k.int(),
  /** type 1: `guide_text` ids joined with "|" */
  text: k.str().opt(),
  /** type 2: the finger kind */
  finger: k.int().opt(),
  /** type 3: a task jump, "kind:argument" */
  shot: k.str().opt(),
  /** while this view is open the step waits */
  continueview: k.int().opt(),
  /** a view opened before the step when it is not open */
  jump: k.int().opt(),
  /** that view's open parameter */
  jumpdata: k.raw().opt(),
  /** the step a guide falls back to at login when its recorded step is this one */
  returnstep: k.int().opt(),
});
export type GuideStepRow = ConfigRow<typeof GuideStepRow>;

/** A `guide_text` row: a dialogue line. */
export const GuideTextRow = configRow("guide_text", {
  id: k.int(),
  /** speaker image name under "guide/" */
  role: k.str().opt(),
  name: k.str().opt(),
  /** the line as markup */
  desc: k.str().opt(),
});
export type GuideTextRow = ConfigRow<typeof GuideTextRow>;
