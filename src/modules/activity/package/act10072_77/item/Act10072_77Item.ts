/*
 * Builds the shared hub banner from the `HUBS` entry keyed by view 2260.
 */
import { ActivityHubItem } from "../../../family/ActivityHubItem";
import { HUBS } from "../../../family/hubMembers";

/** A banner of view 2260. */
export class Act10072_77Item extends ActivityHubItem {
  constructor() {
    super(HUBS[2260]!);
  }
}
