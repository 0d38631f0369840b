/*
 * Builds the shared hub page from HUBS entry 2170, the same one its items use, and passes the item
 * class along.
 */
import { ActivityHubView } from "../../../family/ActivityHubView";
import { HUBS } from "../../../family/hubMembers";
import { Act10065_68Item } from "../item/Act10065_68Item";

/** The festival hub 10065_68 (view 2170). */
export class Act10065_68View extends ActivityHubView {
  constructor() {
    super(HUBS[2170]!, Act10065_68Item);
  }
}
