/*
 * Hands the DROP_NOTICES entry of 10061 to the shared drop notice model; the entry must exist, as
 * `!` checks nothing at run time.
 */
import { DropNoticeModel } from "../../family/DropNoticeModel";
import { DROP_NOTICES } from "../../family/dropNoticeMembers";

/** The drop notice of activity 10061. */
export class Act10061Model extends DropNoticeModel {
  override readonly tag: string = "Act10061Model";

  constructor() {
    super(DROP_NOTICES[10061]!);
  }
}
