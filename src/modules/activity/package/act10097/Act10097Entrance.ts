import { BagEvent } from "../../../../core/bag/BagEvents";
import { RedDotRegistry } from "../../../../core/reddot/RedDotRegistry";
import { Singleton } from "../../../../framework/core/Singleton";
import { actUpdateEvent } from "../../ActivityEvents";
import { ownMainViewRed } from "../../ownMainView";

const ACT = 10097;
const UPDATE = actUpdateEvent(ACT);

/**
 * The red-dot group of activity 10097's own main view: the root sums the tab nodes, each reading its tab's red
 * from the activity's model (unlit until the activity's package is in). Run once at the first game entry.
 */
export class Act10097Entrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 1060 },
      {
        id: 1061,
        parent: 1060,
        events: [UPDATE, BagEvent.ITEM_UPDATE],
        red: () => ownMainViewRed(ACT, "drawRed", "drawRewrdRed"),
      },
      { id: 1062, parent: 1060, events: [UPDATE], red: () => ownMainViewRed(ACT, "rewardRed") },
      { id: 1064, parent: 1060, events: [UPDATE], red: () => ownMainViewRed(ACT, "taskRed") },
      { id: 1063, parent: 1060, events: [UPDATE], red: () => ownMainViewRed(ACT, "giftRed") },
    ]);
  }
}
