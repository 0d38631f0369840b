import { Singleton } from "../../../../framework/core/Singleton";
import { addOwnMainViewGroup } from "../../ownMainView";

/**
 * The red-dot group of activity 10071's own main view (dig, rewards, tasks, and one never red): each tab reads the
 * activity's model, unlit until its package is in. Run once at the first game entry.
 */
export class Act10071Entrance extends Singleton {
  init(): void {
    addOwnMainViewGroup(10071, 880, [
      { id: 881, reds: ["drawRed"], items: true },
      { id: 882, reds: ["rewardRed"] },
      { id: 883, reds: ["taskRed"] },
      { id: 884, reds: [] },
    ]);
  }
}
