import { AvatarModel } from "../../../../core/avatar/AvatarModel";
import { BaseModel } from "../../../../core/model/BaseModel";

/** Model-channel events of `Act10038_43Model`. */
export const Act10038_43Event = { Act10038_43_UPDATE: "Act10038_43_UPDATE" } as const;

/**
 * The overview page of the value activities (view 1720): its first-login red. Made anew after every login, so
 * the red comes back on each login that is the first of the day.
 */
export class Act10038_43Model extends BaseModel {
  override readonly tag: string = "Act10038_43Model";
  /** the page has not been opened since this login */
  firstRed = true;

  get redEvent(): string {
    return Act10038_43Event.Act10038_43_UPDATE;
  }

  /** The first login of the day and the page not opened yet. */
  firstLoginRed(): boolean {
    return AvatarModel.Inst().isFirstLogin && this.firstRed;
  }
}
