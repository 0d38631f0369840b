/*
 * Binds the shared drop notice model to the entry for 10048 and adds only a tag.
 */
import { DropNoticeModel } from "../../family/DropNoticeModel";
import { DROP_NOTICES } from "../../family/dropNoticeMembers";

/** The drop notice of activity 10048. */
export class Act10048Model extends DropNoticeModel {
  override readonly tag: string = "Act10048Model";

  constructor() {
    super(DROP_NOTICES[10048]!);
  }
}
