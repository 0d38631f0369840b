/*
 * Puts the puzzle's model in the activity table and its three views and the reward row class in
 * the engine's class registry. The views go in under bare names, the row under a full module path,
 * so lookups must use exactly these strings.
 */
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { Act10006Model } from "./Act10006Model";
import { Act10006AwItem } from "./view/Act10006AwItem";
import { Act10006AwView } from "./view/Act10006AwView";
import { Act10006SuccesView } from "./view/Act10006SuccesView";
import { Act10006View } from "./view/Act10006View";

/** The fuse puzzle's model, page and dialogs by name. */
export function registerAct10006(): void {
  const classes = getEngine().classes;
  registerActivity(Act10006Model);
  classes.regClass("Act10006View", Act10006View);
  classes.regClass("Act10006AwView", Act10006AwView);
  classes.regClass("Act10006SuccesView", Act10006SuccesView);
  classes.regClass("modules/activity/package/act10006/view/Act10006AwItem", Act10006AwItem);
}
