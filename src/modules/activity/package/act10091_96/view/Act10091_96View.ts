/*
 * Builds the hub page from the same HUBS entry its banners use, with Act10091_96Item as the banner
 * class.
 */
import { ActivityHubView } from "../../../family/ActivityHubView";
import { HUBS } from "../../../family/hubMembers";
import { Act10091_96Item } from "../item/Act10091_96Item";

/** The festival hub 10091_96 (view 2660). */
export class Act10091_96View extends ActivityHubView {
  constructor() {
    super(HUBS[2660]!, Act10091_96Item);
  }
}
