/*
 * Declares the book-draw event: the page is a child of `ActivityView2`, while the draw view and
 * its preview sit on layer 3. The page id comes from the shared `ViewId`, the other two from this
 * feature's ids.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10079ViewIds } from "./Act10079ViewIds";
import { registerAct10079 } from "./registerAct10079";

export const Act10079Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10079",
  what: "the book-draw event (10079)",
  level: "activities",
  views: [
    { id: Act10079ViewIds.Act10079DrawView, name: "Act10079DrawView", layer: 3 },
    { id: Act10079ViewIds.Act10079DrawPreView, name: "Act10079DrawPreView", layer: 3 },
    { id: ViewId.Act10079View, name: "Act10079View", parent: ViewId.ActivityView2 },
  ],
  register: registerAct10079,
};
