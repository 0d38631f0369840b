import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { Act10033Model } from "./Act10033Model";
import { Act10033View } from "./view/Act10033View";

/** The activity 10033's model and views by name. */
export function registerAct10033(): void {
  registerActivity(Act10033Model);
  getEngine().classes.regClass("Act10033View", Act10033View);
}
