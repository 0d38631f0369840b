import { modelMgr } from "../../framework";
import { ActivityCenterModel } from "./ActivityCenterModel";
import type { OwnMainViewModel } from "./ActivityManagerTypes";

/** A getter or method of a model read as a flag. */
function flag(model: object, name: keyof OwnMainViewModel): boolean {
  const value = (model as Record<string, unknown>)[name];
  return !!(typeof value === "function" ? value.call(model) : value);
}

/**
 * Whether any of the named tab reds of an activity with its own main view is lit; false while the activity's
 * model is not in (its package has not landed) or lacks the getter.
 */
export function ownMainViewRed(actId: number, ...names: (keyof OwnMainViewModel)[]): boolean {
  const model = modelMgr.getModel(ActivityCenterModel).getModel(actId);
  return model !== undefined && names.some((n) => flag(model, n));
}
