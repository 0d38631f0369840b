/*
 * Binds the shared turntable model to activity 10089. The methods named by request number hand
 * over to inherited actions: draw, score claim, gift, skip setting and task claim.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { SpinRecord } from "../../family/turntable/TurntableFloorTypes";
import { TurntableModel } from "../../family/turntable/TurntableModel";
import { ACT10089 } from "../../family/turntable/turntableFloorMembers";

/** The wheel event 10089: a highlight walk, tasks and unlimited gifts, no spin-count rewards and no camp. */
export class Act10089Model extends TurntableModel {
  override readonly tag: string = "Act10089Model";

  constructor() {
    super(ACT10089);
  }

  /**
   * Resolves to a spin record, where the other requests here give the activity record; callers
   * must allow for undefined in both cases.
   */
  req2235(num: number): Promise<SpinRecord | undefined> {
    return this.draw(num);
  }

  req2236(): Promise<ActivityRecord | undefined> {
    return this.claimScore();
  }

  req2238(id: number): Promise<ActivityRecord | undefined> {
    return this.takeGift(id);
  }

  req2239(type: number): Promise<ActivityRecord | undefined> {
    return this.setSkip(type);
  }

  req2237(id: number): Promise<ActivityRecord | undefined> {
    return this.claimTask(id);
  }
}
