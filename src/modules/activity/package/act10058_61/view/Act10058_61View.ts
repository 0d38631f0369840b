/*
 * Ties the shared hub view to entry 2070 of `HUBS`, the same one its banner class uses.
 */
import { ActivityHubView } from "../../../family/ActivityHubView";
import { HUBS } from "../../../family/hubMembers";
import { Act10058_61Item } from "../item/Act10058_61Item";

/** The festival hub 10058_61 (view 2070). */
export class Act10058_61View extends ActivityHubView {
  constructor() {
    super(HUBS[2070]!, Act10058_61Item);
  }
}
