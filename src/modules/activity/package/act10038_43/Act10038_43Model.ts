import { BaseModel } from "../../../../core/model/BaseModel";

/** Model-channel events of `Act10038_43Model`. */
export const Act10038_43Event = { Act10038_43_UPDATE: "Act10038_43_UPDATE" } as const;

/**
 * The overview page of the value-only activities 10038 to 10043 (view 1720). Least form: the page is not
 * built, so it has no first-login red yet.
 */
export class Act10038_43Model extends BaseModel {
  override readonly tag: string = "Act10038_43Model";

  /** Whether the overview page shows its first-login red. */
  firstLoginRed(): boolean {
    return false;
  }
}
