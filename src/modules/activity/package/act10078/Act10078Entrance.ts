import { Singleton } from "../../../../framework/core/Singleton";
import { addOwnMainViewGroup } from "../../ownMainView";

/**
 * The red-dot group of activity 10078's own main view (draw, rewards, tasks, gifts): each tab reads the
 * activity's model, unlit until its package is in. Run once at the first game entry.
 */
export class Act10078Entrance extends Singleton {
  init(): void {
    addOwnMainViewGroup(10078, 900, [
      { id: 901, reds: ["drawRed"], items: true },
      { id: 902, reds: ["rewardRed"] },
      { id: 904, reds: ["taskRed"] },
      { id: 903, reds: ["giftRed"] },
    ]);
  }
}
