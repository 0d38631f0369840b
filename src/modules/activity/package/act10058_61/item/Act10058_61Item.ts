/*
 * Ties the shared hub banner to entry 2070 of `HUBS`.
 */
import { ActivityHubItem } from "../../../family/ActivityHubItem";
import { HUBS } from "../../../family/hubMembers";

/** A banner of view 2070. */
export class Act10058_61Item extends ActivityHubItem {
  constructor() {
    super(HUBS[2070]!);
  }
}
