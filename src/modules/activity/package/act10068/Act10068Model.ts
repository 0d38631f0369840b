/*
 * Runs the shared drop notice model on the DROP_NOTICES entry of 10068, which must exist because
 * `!` adds no run-time check.
 */
import { DropNoticeModel } from "../../family/DropNoticeModel";
import { DROP_NOTICES } from "../../family/dropNoticeMembers";

/** The drop notice of activity 10068. */
export class Act10068Model extends DropNoticeModel {
  override readonly tag: string = "Act10068Model";

  constructor() {
    super(DROP_NOTICES[10068]!);
  }
}
