/*
 * Registers the activity's model with the activity table and both dialogs with the engine's
 * classes, under the same names the feature declaration lists.
 */
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { Act10011Model } from "./Act10011Model";
import { Act10011Dialog } from "./view/Act10011Dialog";
import { Act10011RewardDialog } from "./view/Act10011RewardDialog";

/** The activity 10011's model and views by name. */
export function registerAct10011(): void {
  registerActivity(Act10011Model);
  getEngine().classes.regClass("Act10011Dialog", Act10011Dialog);
  getEngine().classes.regClass("Act10011RewardDialog", Act10011RewardDialog);
}
