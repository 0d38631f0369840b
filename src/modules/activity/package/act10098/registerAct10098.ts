import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { Act10098Model } from "./Act10098Model";
import { Act10098View } from "./view/Act10098View";

/** The egg hunt's model and page by name. */
export function registerAct10098(): void {
  registerActivity(Act10098Model);
  getEngine().classes.regClass("Act10098View", Act10098View);
}
