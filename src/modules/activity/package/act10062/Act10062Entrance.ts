import { BagEvent } from "../../../../core/bag/BagEvents";
import { RedDotRegistry } from "../../../../core/reddot/RedDotRegistry";
import { Singleton } from "../../../../framework/core/Singleton";
import { actUpdateEvent } from "../../ActivityEvents";
import { ownMainViewRed } from "../../ownMainView";

const ACT = 10062;
const UPDATE = actUpdateEvent(ACT);

/**
 * The red-dot group of activity 10062's own main view: the root sums the tab nodes, each reading its tab's red
 * from the activity's model (unlit until the activity's package is in). Run once at the first game entry.
 */
export class Act10062Entrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 780 },
      {
        id: 781,
        parent: 780,
        events: [UPDATE, BagEvent.ITEM_UPDATE],
        red: () => ownMainViewRed(ACT, "turnRed", "turnRewrdRed"),
      },
      { id: 782, parent: 780, events: [UPDATE], red: () => ownMainViewRed(ACT, "rewardRed") },
      { id: 783, parent: 780, events: [UPDATE], red: () => ownMainViewRed(ACT, "giftRed") },
    ]);
  }
}
