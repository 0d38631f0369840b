/*
 * Puts numbered request methods over the shared turntable model, which does the work. Each method
 * passes its argument on and returns the inherited promise as it is, so callers must expect
 * undefined as a result.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { SpinRecord } from "../../family/turntable/TurntableFloorTypes";
import { TurntableModel } from "../../family/turntable/TurntableModel";
import { ACT10062 } from "../../family/turntable/turntableFloorMembers";

/** The wheel event 10062: a pointer dial, spin-count rewards, no tasks; its spins need a camp of 10063. */
export class Act10062Model extends TurntableModel {
  /**
   * Assigned after super() returns, so the base constructor does not see this value yet.
   */
  override readonly tag: string = "Act10062Model";

  constructor() {
    super(ACT10062);
  }

  req2184(num: number): Promise<SpinRecord | undefined> {
    return this.draw(num);
  }

  req2185(id: number): Promise<ActivityRecord | undefined> {
    return this.claimTurnCount(id);
  }

  req2187(): Promise<ActivityRecord | undefined> {
    return this.claimScore();
  }

  req2188(id: number): Promise<ActivityRecord | undefined> {
    return this.takeGift(id);
  }

  req2195(type: number): Promise<ActivityRecord | undefined> {
    return this.setSkip(type);
  }
}
