import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { Singleton } from "../../framework/core/Singleton";
import { ActivityModelEvent } from "./ActivityEvents";

/**
 * The activity entrances of the home frame. Their red-dot nodes are added once, when the first open list has
 * arrived ("ACTIVITY_ADD_RED"); run once by the game start after the config tables load.
 */
export class ActivityEntranceManager extends Singleton {
  private redDotsAdded = false;

  init(): void {
    DispatcherMgr.Inst().model.on(ActivityModelEvent.ACTIVITY_ADD_RED, this, this.addRedDots);
  }

  /** Whether the activity red dots have been added. */
  get hasRedDots(): boolean {
    return this.redDotsAdded;
  }

  private addRedDots(): void {
    if (this.redDotsAdded) return;
    this.redDotsAdded = true;
  }
}
