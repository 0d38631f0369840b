import { BaseModel } from "../../../../core/model/BaseModel";

/** Model-channel events of `Act10038Model`. */
export const Act10038Event = { ACT10038_UPDATE: "ACT10038_UPDATE" } as const;

/**
 * The value-only activity 10038: the highest reward multiplier of the trial dungeons while it runs. Least form:
 * the activity's record is not read yet, so it counts as ended with no option; tests set both.
 */
export class Act10038Model extends BaseModel {
  override readonly tag: string = "Act10038Model";
  /** the `op` of the activity template */
  op: unknown = undefined;
  /** the activity is not visible, not in state 1 or out of time */
  isActEnd = true;

  /** the template's option as a number; 0 when missing */
  get maxRate(): number {
    return Number(this.op) || 0;
  }
}
