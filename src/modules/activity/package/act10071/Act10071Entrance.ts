import { BagEvent } from "../../../../core/bag/BagEvents";
import { RedDotRegistry } from "../../../../core/reddot/RedDotRegistry";
import { Singleton } from "../../../../framework/core/Singleton";
import { actUpdateEvent } from "../../ActivityEvents";
import { ownMainViewRed } from "../../ownMainView";

const ACT = 10071;
const UPDATE = actUpdateEvent(ACT);
const never = () => false;
/**
 * The red-dot group of activity 10071's own main view: the root sums the tab nodes, each reading its tab's red
 * from the activity's model (unlit until the activity's package is in). Run once at the first game entry.
 */
export class Act10071Entrance extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([
      { id: 880 },
      { id: 881, parent: 880, events: [UPDATE, BagEvent.ITEM_UPDATE], red: () => ownMainViewRed(ACT, "drawRed") },
      { id: 882, parent: 880, events: [UPDATE], red: () => ownMainViewRed(ACT, "rewardRed") },
      { id: 883, parent: 880, events: [UPDATE], red: () => ownMainViewRed(ACT, "taskRed") },
      { id: 884, parent: 880, events: [UPDATE], red: never },
    ]);
  }
}
