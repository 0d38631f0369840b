/*
 * Runs the shared drop notice model on the 10096 entry of DROP_NOTICES, adding its tag.
 */
import { DropNoticeModel } from "../../family/DropNoticeModel";
import { DROP_NOTICES } from "../../family/dropNoticeMembers";

/** The drop notice of activity 10096. */
export class Act10096Model extends DropNoticeModel {
  override readonly tag: string = "Act10096Model";

  constructor() {
    super(DROP_NOTICES[10096]!);
  }
}
