/*
 * Runs the shared floor-draw model on 10078's member record. The numbered methods forward to the
 * base class's draw, score, task and gift calls and return its promise unchanged, so a rejection
 * reaches the caller.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import { TurntableFloorModel } from "../../family/turntable/TurntableFloorModel";
import { ACT10078 } from "../../family/turntable/turntableFloorMembers";

/** The floor-draw event 10078: every reply shows at once; floors listed by the floor step. */
export class Act10078Model extends TurntableFloorModel {
  override readonly tag: string = "Act10078Model";

  constructor() {
    super(ACT10078);
  }

  /**
   * Resolves to a boolean, unlike the three claims below, which give a record or undefined.
   */
  req2184(card: number): Promise<boolean> {
    return this.draw(card);
  }

  req2217(): Promise<ActivityRecord | undefined> {
    return this.claimScore();
  }

  req2218(id: number): Promise<ActivityRecord | undefined> {
    return this.claimTask(id);
  }

  req2219(id: number): Promise<ActivityRecord | undefined> {
    return this.takeGift(id);
  }
}
