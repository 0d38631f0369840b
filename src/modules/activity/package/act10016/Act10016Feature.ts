/*
 * Declares the views of the book draw and the function that registers its classes. The page has
 * ActivityView2 as its parent, while the result and preview views have no parent and name layer 3.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10016ViewIds } from "./Act10016ViewIds";
import { registerAct10016 } from "./registerAct10016";

/**
 * The view names have to equal the strings registerAct10016 passes to regClass.
 */
export const Act10016Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10016",
  what: "the book draw (10016)",
  level: "activities",
  views: [
    { id: Act10016ViewIds.Act10016View, name: "Act10016View", parent: ViewId.ActivityView2 },
    { id: Act10016ViewIds.Act10016DrawView, name: "Act10016DrawView", layer: 3 },
    { id: Act10016ViewIds.Act10016DrawPreView, name: "Act10016DrawPreView", layer: 3 },
  ],
  register: registerAct10016,
};
