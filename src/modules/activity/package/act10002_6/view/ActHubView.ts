/*
 * Gives the shared hub view entry 645 and the `ActHubItem` class, which binds itself to that same
 * entry.
 */
import { ActivityHubView } from "../../../family/ActivityHubView";
import { HUBS } from "../../../family/hubMembers";
import { ActHubItem } from "../item/ActHubItem";

/** The treasure hub (view 645). */
export class ActHubView extends ActivityHubView {
  constructor() {
    super(HUBS[645]!, ActHubItem);
  }
}
