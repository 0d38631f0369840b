/*
 * Opens the shared hub page on `HUBS` entry 2260 and hands it the banner class, which reads the
 * same entry.
 */
import { ActivityHubView } from "../../../family/ActivityHubView";
import { HUBS } from "../../../family/hubMembers";
import { Act10072_77Item } from "../item/Act10072_77Item";

/** The festival hub 10072_77 (view 2260). */
export class Act10072_77View extends ActivityHubView {
  constructor() {
    super(HUBS[2260]!, Act10072_77Item);
  }
}
