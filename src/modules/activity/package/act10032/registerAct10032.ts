/*
 * Registers the calendar's model in the activity table, then its page and cell in the class
 * registry.
 */
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { Act10032Model } from "./Act10032Model";
import { Act10032Item } from "./view/Act10032Item";
import { Act10032View } from "./view/Act10032View";

/** The sign-in calendar's model and classes by name. */
export function registerAct10032(): void {
  const classes = getEngine().classes;
  registerActivity(Act10032Model);
  classes.regClass("Act10032View", Act10032View);
  // The cell is registered under its full path, not its short class name; a lookup must use this
  // exact string.
  classes.regClass("modules/activity/package/act10032/view/Act10032Item", Act10032Item);
}
