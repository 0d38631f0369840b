import { registerTurntableWheel } from "../../family/turntable/registerTurntableFloor";
import { ACT10069 } from "../../family/turntable/turntableFloorMembers";
import { Act10069Model } from "./Act10069Model";

/** The wheel event 10069's model and views. */
export function registerAct10069(): void {
  registerTurntableWheel(ACT10069, Act10069Model);
}
