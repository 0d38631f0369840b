/*
 * Registers the activity's model, then its page class under the name that Act10014Feature lists in
 * its views.
 */
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { Act10014Model } from "./Act10014Model";
import { Act10014View } from "./view/Act10014View";

/** Activity 10014's model and views by name. */
export function registerAct10014(): void {
  registerActivity(Act10014Model);
  const classes = getEngine().classes;
  classes.regClass("Act10014View", Act10014View);
}
