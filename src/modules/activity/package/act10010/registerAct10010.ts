/*
 * Registers the activity's model with the activity table, then its dialog and day cell with the
 * engine's classes; the dialog's name matches the feature declaration's.
 */
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { Act10010Model } from "./Act10010Model";
import { Act10010DayItem } from "./view/Act10010DayItem";
import { Act10010View } from "./view/Act10010View";

/** Activity 10010's model and views by name. */
export function registerAct10010(): void {
  registerActivity(Act10010Model);
  const classes = getEngine().classes;
  classes.regClass("Act10010View", Act10010View);
  classes.regClass("Act10010DayItem", Act10010DayItem);
}
