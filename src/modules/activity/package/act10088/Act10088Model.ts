/*
 * Feeds the shared drop-notice model the 10088 entry of DROP_NOTICES; the `!` skips the check, so
 * that entry must exist.
 */
import { DropNoticeModel } from "../../family/DropNoticeModel";
import { DROP_NOTICES } from "../../family/dropNoticeMembers";

/** The drop notice of activity 10088. */
export class Act10088Model extends DropNoticeModel {
  override readonly tag: string = "Act10088Model";

  constructor() {
    super(DROP_NOTICES[10088]!);
  }
}
