/*
 * Declares the transfer gift with two views on layer 3, neither under a parent. The gift page's id
 * is the feature's own, while the QR-code dialog's comes from the shared `ViewId`.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10082ViewIds } from "./Act10082ViewIds";
import { registerAct10082 } from "./registerAct10082";

export const Act10082Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10082",
  what: "the transfer gift (10082)",
  level: "activities",
  views: [
    { id: Act10082ViewIds.Act10082View, name: "Act10082View", layer: 3 },
    { id: ViewId.Act10082OpenGiftView, name: "Act10082OpenGiftView", layer: 3 },
  ],
  register: registerAct10082,
};
