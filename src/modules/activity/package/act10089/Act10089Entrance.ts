import { Singleton } from "../../../../framework/core/Singleton";
import { addOwnMainViewGroup } from "../../ownMainView";

/**
 * The red-dot group of activity 10089's own main view (draw, score rewards, gifts, tasks): each tab reads the
 * activity's model, unlit until its package is in. Run once at the first game entry.
 */
export class Act10089Entrance extends Singleton {
  init(): void {
    addOwnMainViewGroup(10089, 1040, [
      { id: 1041, reds: ["turnRed"], items: true },
      { id: 1042, reds: ["rewardRed"] },
      { id: 1043, reds: ["giftRed"] },
      { id: 1044, reds: ["taskRed"] },
    ]);
  }
}
