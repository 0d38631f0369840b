/*
 * Builds the shared hub banner from the `HUBS` entry keyed by view 2540.
 */
import { ActivityHubItem } from "../../../family/ActivityHubItem";
import { HUBS } from "../../../family/hubMembers";

/** A banner of view 2540. */
export class Act10083_88Item extends ActivityHubItem {
  constructor() {
    super(HUBS[2540]!);
  }
}
