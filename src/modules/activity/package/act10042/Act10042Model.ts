import { BaseModel } from "../../../../core/model/BaseModel";

/** Model-channel events of `Act10042Model`. */
export const Act10042Event = { ACT10042_UPDATE: "ACT10042_UPDATE" } as const;

/**
 * The value-only activity 10042: a price factor of draws paid with item 60001. Least form: the activity's
 * record is not read yet, so it counts as ended with no factor; tests set both.
 */
export class Act10042Model extends BaseModel {
  override readonly tag: string = "Act10042Model";
  /** the `op` of the activity template */
  op = 0;
  /** the activity is not visible, not in state 1 or out of time */
  isActEnd = true;
}
