import { DropNoticeView } from "../../../family/DropNoticeView";
import { DROP_NOTICES } from "../../../family/dropNoticeMembers";

/** The page of the drop notice 10061. */
export class Act10061View extends DropNoticeView {
  constructor() {
    super(DROP_NOTICES[10061]!);
  }
}
