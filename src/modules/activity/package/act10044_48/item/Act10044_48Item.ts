/*
 * Binds the shared hub banner to the table entry of hub 1950.
 */
import { ActivityHubItem } from "../../../family/ActivityHubItem";
import { HUBS } from "../../../family/hubMembers";

/** A banner of view 1950. */
export class Act10044_48Item extends ActivityHubItem {
  constructor() {
    super(HUBS[1950]!);
  }
}
