/*
 * Declares the pages of the ranking set, each with ActivityView2 as its parent, and one register
 * function for the whole set.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10019ViewIds } from "./Act10019ViewIds";
import { registerAct10019 } from "./registerAct10019";

/**
 * Three activities share this declaration; its view names have to match those used in
 * registerAct10019.
 */
export const Act10019Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10019",
  what: "the ranking set 10019-10021: rank, tasks and shop",
  level: "activities",
  views: [
    { id: Act10019ViewIds.Act10019View, name: "Act10019View", parent: ViewId.ActivityView2 },
    { id: Act10019ViewIds.Act10020View, name: "Act10020View", parent: ViewId.ActivityView2 },
    { id: Act10019ViewIds.Act10021View, name: "Act10021View", parent: ViewId.ActivityView2 },
  ],
  register: registerAct10019,
};
