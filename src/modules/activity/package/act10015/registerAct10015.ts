/*
 * Registers the activity's model, then two classes by name: the dialog that Act10015Feature lists
 * in its views, and the item class Act10015Item.
 */
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { Act10015Model } from "./Act10015Model";
import { Act10015Item } from "./view/Act10015Item";
import { Act10015View } from "./view/Act10015View";

/** Activity 10015's model and views by name. */
export function registerAct10015(): void {
  registerActivity(Act10015Model);
  const classes = getEngine().classes;
  classes.regClass("Act10015View", Act10015View);
  classes.regClass("Act10015Item", Act10015Item);
}
