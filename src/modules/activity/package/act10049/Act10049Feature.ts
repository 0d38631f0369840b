/*
 * Describes the partner draw's two views and its registering function as plain data. One view has
 * the draw hub as its parent, while the selection view stands on layer 3 without one.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10049ViewIds } from "./Act10049ViewIds";
import { registerAct10049 } from "./registerAct10049";

export const Act10049Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10049",
  what: "the partner draw (10049)",
  level: "activities",
  views: [
    { id: ViewId.Act10049View, name: "Act10049View", parent: ViewId.DrawHubFacade },
    { id: Act10049ViewIds.Act10049SelectView, name: "Act10049SelectView", layer: 3 },
  ],
  register: registerAct10049,
};
