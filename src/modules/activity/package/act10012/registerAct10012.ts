/*
 * Registers the activity's model, then its view class under the same name that Act10012Feature
 * lists in its views.
 */
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { Act10012Model } from "./Act10012Model";
import { Act10012View } from "./view/Act10012View";

/** Activity 10012's model and views by name. */
export function registerAct10012(): void {
  registerActivity(Act10012Model);
  const classes = getEngine().classes;
  classes.regClass("Act10012View", Act10012View);
}
