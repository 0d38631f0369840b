import { BagEvent } from "../../../../core/bag/BagEvents";
import { RedDotRegistry } from "../../../../core/reddot/RedDotRegistry";
import { Singleton } from "../../../../framework/core/Singleton";
import { actUpdateEvent } from "../../ActivityEvents";
import { ownMainViewRed } from "../../ownMainView";

const ACT = 10089;
const UPDATE = actUpdateEvent(ACT);

/**
 * The red-dot group of activity 10089's own main view: the root sums the tab nodes, each reading its tab's red
 * from the activity's model (unlit until the activity's package is in). Run once at the first game entry.
 */
export class Act10089Entrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 1040 },
      { id: 1041, parent: 1040, events: [UPDATE, BagEvent.ITEM_UPDATE], red: () => ownMainViewRed(ACT, "turnRed") },
      { id: 1042, parent: 1040, events: [UPDATE], red: () => ownMainViewRed(ACT, "rewardRed") },
      { id: 1043, parent: 1040, events: [UPDATE], red: () => ownMainViewRed(ACT, "giftRed") },
      { id: 1044, parent: 1040, events: [UPDATE], red: () => ownMainViewRed(ACT, "taskRed") },
    ]);
  }
}
