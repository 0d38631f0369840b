import { registerTurntableFloor } from "../../family/turntable/registerTurntableFloor";
import { ACT10097 } from "../../family/turntable/turntableFloorMembers";
import { Act10097Model } from "./Act10097Model";

/** The floor-draw event 10097's model and views. */
export function registerAct10097(): void {
  registerTurntableFloor(ACT10097, Act10097Model);
}
