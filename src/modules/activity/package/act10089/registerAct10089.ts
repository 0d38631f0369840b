import { registerTurntableWheel } from "../../family/turntable/registerTurntableFloor";
import { ACT10089 } from "../../family/turntable/turntableFloorMembers";
import { Act10089Model } from "./Act10089Model";

/** The wheel event 10089's model and views. */
export function registerAct10089(): void {
  registerTurntableWheel(ACT10089, Act10089Model);
}
