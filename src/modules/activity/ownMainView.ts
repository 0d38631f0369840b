import { BagEvent } from "../../core/bag/BagEvents";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { modelMgr } from "../../framework/core/ModelManager";
import { ActivityCenterModel } from "./ActivityCenterModel";
import { actUpdateEvent } from "./ActivityEvents";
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

/** One tab node of an own main view's group: its id, the getters lighting it (none: never red), item changes too. */
export interface OwnTabNode {
  id: number;
  reds: (keyof OwnMainViewModel)[];
  /** recomputed on "ITEM_UPDATE" too */
  items?: boolean;
}

/** Declares an own main view's red-dot group: the root summing its tab nodes, each on the activity's update event. */
export function addOwnMainViewGroup(actId: number, root: number, tabs: readonly OwnTabNode[]): void {
  const update = actUpdateEvent(actId);
  RedDotRegistry.Inst().add([
    { id: root },
    ...tabs.map((t) => ({
      id: t.id,
      parent: root,
      events: t.items ? [update, BagEvent.ITEM_UPDATE] : [update],
      red: () => t.reds.length > 0 && ownMainViewRed(actId, ...t.reds),
    })),
  ]);
}
