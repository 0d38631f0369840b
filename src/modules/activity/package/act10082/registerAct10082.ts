/*
 * Registers the transfer gift's model and its two views. The registry names match those in the
 * feature's view list, so a rename has to cover both.
 */
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { Act10082Model } from "./Act10082Model";
import { Act10082OpenGiftView } from "./view/Act10082OpenGiftView";
import { Act10082View } from "./view/Act10082View";

/** Activity 10082's model and views by name. */
export function registerAct10082(): void {
  registerActivity(Act10082Model);
  const classes = getEngine().classes;
  classes.regClass("Act10082View", Act10082View);
  classes.regClass("Act10082OpenGiftView", Act10082OpenGiftView);
}
