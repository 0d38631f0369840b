import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { Act10090Model } from "./Act10090Model";
import { Act10090View } from "./view/Act10090View";

/** The activity 10090's model and views by name. */
export function registerAct10090(): void {
  registerActivity(Act10090Model);
  getEngine().classes.regClass("Act10090View", Act10090View);
}
