import { BaseModel } from "../../../../core/model/BaseModel";

/** Model-channel events of `Act10049Model`. */
export const Act10049Event = { ACT10049_UPDATE: "ACT10049_UPDATE" } as const;

/** The partner draw activity 10049. Least form: its page is not built, so its tab shows no red; tests set it. */
export class Act10049Model extends BaseModel {
  override readonly tag: string = "Act10049Model";
  /** the activity tab's red state */
  reddot = false;
}
