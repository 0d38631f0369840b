import { DropNoticeView } from "../../../family/DropNoticeView";
import { DROP_NOTICES } from "../../../family/dropNoticeMembers";

/** The page of the drop notice 10031. */
export class Act10031View extends DropNoticeView {
  constructor() {
    super(DROP_NOTICES[10031]!);
  }
}
