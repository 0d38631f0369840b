/*
 * Puts the model into the activity table and the page and row classes into the engine's class
 * registry, so an engine has to exist before it runs.
 */
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { Act10055Model } from "./Act10055Model";
import { Act10055Item } from "./view/Act10055Item";
import { Act10055View } from "./view/Act10055View";

/** The task rounds' model and classes by name. */
export function registerAct10055(): void {
  const classes = getEngine().classes;
  registerActivity(Act10055Model);
  classes.regClass("Act10055View", Act10055View);
  classes.regClass("modules/activity/package/act10055/view/Act10055Item", Act10055Item);
}
