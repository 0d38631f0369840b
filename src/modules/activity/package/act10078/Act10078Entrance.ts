import { BagEvent } from "../../../../core/bag/BagEvents";
import { RedDotRegistry } from "../../../../core/reddot/RedDotRegistry";
import { Singleton } from "../../../../framework/core/Singleton";
import { actUpdateEvent } from "../../ActivityEvents";
import { ownMainViewRed } from "../../ownMainView";

const ACT = 10078;
const UPDATE = actUpdateEvent(ACT);

/**
 * The red-dot group of activity 10078's own main view: the root sums the tab nodes, each reading its tab's red
 * from the activity's model (unlit until the activity's package is in). Run once at the first game entry.
 */
export class Act10078Entrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 900 },
      { id: 901, parent: 900, events: [UPDATE, BagEvent.ITEM_UPDATE], red: () => ownMainViewRed(ACT, "drawRed") },
      { id: 902, parent: 900, events: [UPDATE], red: () => ownMainViewRed(ACT, "rewardRed") },
      { id: 904, parent: 900, events: [UPDATE], red: () => ownMainViewRed(ACT, "taskRed") },
      { id: 903, parent: 900, events: [UPDATE], red: () => ownMainViewRed(ACT, "giftRed") },
    ]);
  }
}
