/*
 * Binds the shared hub banner to the 2660 entry of HUBS.
 */
import { ActivityHubItem } from "../../../family/ActivityHubItem";
import { HUBS } from "../../../family/hubMembers";

/** A banner of view 2660. */
export class Act10091_96Item extends ActivityHubItem {
  constructor() {
    super(HUBS[2660]!);
  }
}
