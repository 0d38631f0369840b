import { Act10041Model } from "../modules/activity/package/act10041/Act10041Model";
import { registerBossBoxExtra } from "../modules/world/view/boxLimits";

// One function for the run, so a second start of the game does not count the activity twice.
const act10041Boxes = (): number => Act10041Model.Inst().extraTimes;

/** Hands the systems that read a value activity its number: the extra boss boxes of 10041. */
export function wireActivityValues(): void {
  registerBossBoxExtra(act10041Boxes);
}
