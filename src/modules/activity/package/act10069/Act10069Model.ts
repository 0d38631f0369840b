import type { ActivityRecord } from "../../ActivityTableTypes";
import type { SpinRecord } from "../../family/turntable/TurntableFloorTypes";
import { TurntableModel } from "../../family/turntable/TurntableModel";
import { ACT10069 } from "../../family/turntable/turntableFloorMembers";

/** The wheel event 10069: a highlight walk, spin-count rewards and tasks; its spins need a camp of 10070. The draw keeps 10062's method name. */
export class Act10069Model extends TurntableModel {
  override readonly tag: string = "Act10069Model";

  constructor() {
    super(ACT10069);
  }

  req2184(num: number): Promise<SpinRecord | undefined> {
    return this.draw(num);
  }

  req2206(id: number): Promise<ActivityRecord | undefined> {
    return this.claimTurnCount(id);
  }

  req2208(): Promise<ActivityRecord | undefined> {
    return this.claimScore();
  }

  req2209(id: number): Promise<ActivityRecord | undefined> {
    return this.takeGift(id);
  }

  req2210(type: number): Promise<ActivityRecord | undefined> {
    return this.setSkip(type);
  }

  req2240(id: number): Promise<ActivityRecord | undefined> {
    return this.claimTask(id);
  }
}
