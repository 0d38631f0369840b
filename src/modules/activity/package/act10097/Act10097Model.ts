/*
 * Gives the requests of the floor-draw event numbered names on top of the shared turntable model.
 * The numbered methods hold no logic or state of their own: they forward to an inherited method
 * and return its promise.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import { TurntableFloorModel } from "../../family/turntable/TurntableFloorModel";
import { ACT10097 } from "../../family/turntable/turntableFloorMembers";

/** The floor-draw event 10097: draws played back on its page, a skip setting and a draw-count track. */
export class Act10097Model extends TurntableFloorModel {
  override readonly tag: string = "Act10097Model";

  constructor() {
    super(ACT10097);
  }

  /**
   * Resolves with a boolean, where the other requests here give a record or undefined.
   */
  req2248(card: number): Promise<boolean> {
    return this.draw(card);
  }

  req2249(id: number): Promise<ActivityRecord | undefined> {
    return this.claimDrawCount(id);
  }

  req2250(): Promise<ActivityRecord | undefined> {
    return this.claimScore();
  }

  req2251(id: number): Promise<ActivityRecord | undefined> {
    return this.claimTask(id);
  }

  req2252(id: number): Promise<ActivityRecord | undefined> {
    return this.takeGift(id);
  }

  req2254(type: number): Promise<ActivityRecord | undefined> {
    return this.setSkip(type);
  }
}
