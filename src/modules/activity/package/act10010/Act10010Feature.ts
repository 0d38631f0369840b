/*
 * Declares the transfer day rewards: a single dialog on layer 3, without a parent view, and
 * registerAct10010 as its registration callback.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { Act10010ViewIds } from "./Act10010ViewIds";
import { registerAct10010 } from "./registerAct10010";

export const Act10010Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10010",
  what: "the transfer day rewards (10010)",
  level: "activities",
  views: [{ id: Act10010ViewIds.Act10010View, name: "Act10010View", layer: 3 }],
  register: registerAct10010,
};
