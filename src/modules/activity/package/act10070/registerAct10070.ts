import { ACT10070 } from "../../family/campContest/campContestMembers";
import { registerCampContest } from "../../family/campContest/registerCampContest";
import { Act10070Model } from "./Act10070Model";

/** The camp contest 10070's model and views. */
export function registerAct10070(): void {
  registerCampContest(ACT10070, Act10070Model);
}
