import { BagEvent } from "../../../../core/bag/BagEvents";
import { RedDotRegistry } from "../../../../core/reddot/RedDotRegistry";
import { Singleton } from "../../../../framework/core/Singleton";
import { actUpdateEvent } from "../../ActivityEvents";
import { ownMainViewRed } from "../../ownMainView";

const ACT = 10069;
const UPDATE = actUpdateEvent(ACT);

/**
 * The red-dot group of activity 10069's own main view: the root sums the tab nodes, each reading its tab's red
 * from the activity's model (unlit until the activity's package is in). Run once at the first game entry.
 */
export class Act10069Entrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 860 },
      {
        id: 861,
        parent: 860,
        events: [UPDATE, BagEvent.ITEM_UPDATE],
        red: () => ownMainViewRed(ACT, "turnRed", "turnRewrdRed"),
      },
      { id: 862, parent: 860, events: [UPDATE], red: () => ownMainViewRed(ACT, "rewardRed") },
      { id: 863, parent: 860, events: [UPDATE], red: () => ownMainViewRed(ACT, "giftRed") },
      { id: 864, parent: 860, events: [UPDATE], red: () => ownMainViewRed(ACT, "taskRed") },
    ]);
  }
}
