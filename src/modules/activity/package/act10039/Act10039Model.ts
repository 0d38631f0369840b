import { BaseModel } from "../../../../core/model/BaseModel";

/** Model-channel events of `Act10039Model`. */
export const Act10039Event = { ACT10039_UPDATE: "ACT10039_UPDATE" } as const;

/**
 * The trial tower time activity 10039: seconds added to the tower fights' time limit. Least form: the
 * activity's record is not read yet, so it counts as ended with no seconds; tests set both.
 */
export class Act10039Model extends BaseModel {
  override readonly tag: string = "Act10039Model";
  /** the `op` of the activity template: extra seconds */
  op = 0;
  /** the activity is not visible, not in state 1 or out of time */
  isActEnd = true;
}
