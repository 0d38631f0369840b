import { Singleton } from "../../../../framework/core/Singleton";
import { addOwnMainViewGroup } from "../../ownMainView";

/**
 * The red-dot group of activity 10097's own main view (draw, rewards, tasks, gifts): each tab reads the
 * activity's model, unlit until its package is in. Run once at the first game entry.
 */
export class Act10097Entrance extends Singleton {
  init(): void {
    addOwnMainViewGroup(10097, 1060, [
      { id: 1061, reds: ["drawRed", "drawRewrdRed"], items: true },
      { id: 1062, reds: ["rewardRed"] },
      { id: 1064, reds: ["taskRed"] },
      { id: 1063, reds: ["giftRed"] },
    ]);
  }
}
