import { Singleton } from "../../../../framework/core/Singleton";
import { addOwnMainViewGroup } from "../../ownMainView";

/**
 * The red-dot group of activity 10069's own main view (draw, score rewards, gifts, tasks): each tab reads the
 * activity's model, unlit until its package is in. Run once at the first game entry.
 */
export class Act10069Entrance extends Singleton {
  init(): void {
    addOwnMainViewGroup(10069, 860, [
      { id: 861, reds: ["turnRed", "turnRewrdRed"], items: true },
      { id: 862, reds: ["rewardRed"] },
      { id: 863, reds: ["giftRed"] },
      { id: 864, reds: ["taskRed"] },
    ]);
  }
}
