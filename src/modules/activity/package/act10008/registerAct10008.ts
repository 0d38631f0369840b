/*
 * Adds the survey activity's model to the activity table and its page class to the engine's class
 * registry.
 */
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { Act10008Model } from "./Act10008Model";
import { Act10008View } from "./view/Act10008View";

/** Activity 10008's model and views by name. */
export function registerAct10008(): void {
  registerActivity(Act10008Model);
  const classes = getEngine().classes;
  classes.regClass("Act10008View", Act10008View);
}
