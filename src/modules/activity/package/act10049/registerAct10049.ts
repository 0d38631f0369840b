import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { Act10049Model } from "./Act10049Model";
import { Act10049Item } from "./item/Act10049Item";
import { Act10049SelectItem } from "./item/Act10049SelectItem";
import { Act10049SelectView } from "./view/Act10049SelectView";
import { Act10049View } from "./view/Act10049View";

/** The partner draw's model, its page and wish dialog (by class name) and their cells (by source path). */
export function registerAct10049(): void {
  const classes = getEngine().classes;
  registerActivity(Act10049Model);
  classes.regClass("Act10049View", Act10049View);
  classes.regClass("Act10049SelectView", Act10049SelectView);
  classes.regClass("modules/activity/package/act10049/item/Act10049Item", Act10049Item);
  classes.regClass("modules/activity/package/act10049/item/Act10049SelectItem", Act10049SelectItem);
}
