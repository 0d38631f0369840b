/*
 * Binds the shared hub page to entry 1950 and to the banner class built on that same entry.
 */
import { ActivityHubView } from "../../../family/ActivityHubView";
import { HUBS } from "../../../family/hubMembers";
import { Act10044_48Item } from "../item/Act10044_48Item";

/** The festival hub 10044_48 (view 1950). */
export class Act10044_48View extends ActivityHubView {
  constructor() {
    super(HUBS[1950]!, Act10044_48Item);
  }
}
