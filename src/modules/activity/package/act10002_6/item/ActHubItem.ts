/*
 * Binds the shared hub item class to entry 645 of `HUBS`, the entry its view also uses.
 */
import { ActivityHubItem } from "../../../family/ActivityHubItem";
import { HUBS } from "../../../family/hubMembers";

/** A banner of view 645. */
export class ActHubItem extends ActivityHubItem {
  constructor() {
    super(HUBS[645]!);
  }
}
