import { registerTurntableWheel } from "../../family/turntable/registerTurntableFloor";
import { ACT10062 } from "../../family/turntable/turntableFloorMembers";
import { Act10062Model } from "./Act10062Model";

/** The wheel event 10062's model and views. */
export function registerAct10062(): void {
  registerTurntableWheel(ACT10062, Act10062Model);
}
