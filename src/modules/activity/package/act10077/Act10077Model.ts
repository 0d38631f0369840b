/*
 * Runs the shared drop-notice model on the entry keyed 10077; the `!` checks nothing at run time.
 */
import { DropNoticeModel } from "../../family/DropNoticeModel";
import { DROP_NOTICES } from "../../family/dropNoticeMembers";

/** The drop notice of activity 10077. */
export class Act10077Model extends DropNoticeModel {
  override readonly tag: string = "Act10077Model";

  constructor() {
    super(DROP_NOTICES[10077]!);
  }
}
