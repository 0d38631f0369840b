import { BaseModel } from "../../../../core/model/BaseModel";

/** Model-channel events of `Act10043Model`. */
export const Act10043Event = { ACT10043_UPDATE: "ACT10043_UPDATE" } as const;

/**
 * The festival shop of activity 10043, a tab of the shop facade. Least form: the activity's record is not read
 * yet, so the shop is closed, nameless and never red.
 */
export class Act10043Model extends BaseModel {
  override readonly tag: string = "Act10043Model";

  act10043IsOpen(): boolean {
    return false;
  }

  getName(): string {
    return "";
  }

  /** the icon name under "home/menuicon/" */
  getIconImg(): string {
    return "";
  }

  get red(): boolean {
    return false;
  }
}
