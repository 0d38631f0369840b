import type { ViewParam } from "../../framework/view/ViewParams";
import { GameLinks } from "../game/GameLinks";
import { ViewJumps } from "./ViewJumps";

/**
 * Opens a screen by view id: through the first jump of `ViewJumps` that takes it (an activity's page, a system
 * inside its entrance's container), else at the view manager as it is. Opening happens on a later frame.
 */
export function openView<Id extends number>(viewId: Id, param?: ViewParam<Id>): void {
  if (ViewJumps.Inst().take(viewId, param)) return;
  GameLinks.Inst().fns.viewOpen(viewId, param);
}
