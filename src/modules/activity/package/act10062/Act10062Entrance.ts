import { Singleton } from "../../../../framework/core/Singleton";
import { addOwnMainViewGroup } from "../../ownMainView";

/**
 * The red-dot group of activity 10062's own main view (draw, score rewards, gifts): each tab reads the
 * activity's model, unlit until its package is in. Run once at the first game entry.
 */
export class Act10062Entrance extends Singleton {
  init(): void {
    addOwnMainViewGroup(10062, 780, [
      { id: 781, reds: ["turnRed", "turnRewrdRed"], items: true },
      { id: 782, reds: ["rewardRed"] },
      { id: 783, reds: ["giftRed"] },
    ]);
  }
}
