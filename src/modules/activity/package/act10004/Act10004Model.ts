/*
 * Runs the shared drop-notice model on entry 10004 of `DROP_NOTICES`, adding nothing but its own
 * tag.
 */
import { DropNoticeModel } from "../../family/DropNoticeModel";
import { DROP_NOTICES } from "../../family/dropNoticeMembers";

/** The drop notice of activity 10004. */
export class Act10004Model extends DropNoticeModel {
  override readonly tag: string = "Act10004Model";

  constructor() {
    super(DROP_NOTICES[10004]!);
  }
}
