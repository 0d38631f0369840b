/*
 * Binds the shared drop notice model to entry 10031, which its page reads as well.
 */
import { DropNoticeModel } from "../../family/DropNoticeModel";
import { DROP_NOTICES } from "../../family/dropNoticeMembers";

/** The drop notice of activity 10031. */
export class Act10031Model extends DropNoticeModel {
  override readonly tag: string = "Act10031Model";

  constructor() {
    super(DROP_NOTICES[10031]!);
  }
}
