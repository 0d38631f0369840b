import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { Act10009Model } from "./Act10009Model";
import { Act10009View } from "./view/Act10009View";

/** The activity 10009's model and views by name. */
export function registerAct10009(): void {
  registerActivity(Act10009Model);
  getEngine().classes.regClass("Act10009View", Act10009View);
}
