import { ACT10063 } from "../../family/campContest/campContestMembers";
import { registerCampContest } from "../../family/campContest/registerCampContest";
import { Act10063Model } from "./Act10063Model";

/** The camp contest 10063's model and views. */
export function registerAct10063(): void {
  registerCampContest(ACT10063, Act10063Model);
}
