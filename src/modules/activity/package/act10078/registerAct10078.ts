import { registerTurntableFloor } from "../../family/turntable/registerTurntableFloor";
import { ACT10078 } from "../../family/turntable/turntableFloorMembers";
import { Act10078Model } from "./Act10078Model";

/** The floor-draw event 10078's model and views. */
export function registerAct10078(): void {
  registerTurntableFloor(ACT10078, Act10078Model);
}
