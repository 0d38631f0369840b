import { DropNoticeView } from "../../../family/DropNoticeView";
import { DROP_NOTICES } from "../../../family/dropNoticeMembers";

/** The page of the drop notice 10096. */
export class Act10096View extends DropNoticeView {
  constructor() {
    super(DROP_NOTICES[10096]!);
  }
}
