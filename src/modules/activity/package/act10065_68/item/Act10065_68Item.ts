/*
 * Builds the shared hub item from the HUBS entry 2170.
 */
import { ActivityHubItem } from "../../../family/ActivityHubItem";
import { HUBS } from "../../../family/hubMembers";

/** A banner of view 2170. */
export class Act10065_68Item extends ActivityHubItem {
  constructor() {
    super(HUBS[2170]!);
  }
}
