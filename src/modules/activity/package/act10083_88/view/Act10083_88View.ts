/*
 * Opens the shared hub page on `HUBS` entry 2540 and hands it the banner class, which reads the
 * same entry.
 */
import { ActivityHubView } from "../../../family/ActivityHubView";
import { HUBS } from "../../../family/hubMembers";
import { Act10083_88Item } from "../item/Act10083_88Item";

/** The festival hub 10083_88 (view 2540). */
export class Act10083_88View extends ActivityHubView {
  constructor() {
    super(HUBS[2540]!, Act10083_88Item);
  }
}
