/*
 * Declares the activity families as one feature, with BossEventLinks as its only links.
 */
import type { FeatureDeclaration } from "../../../core/game/FeatureDeclaration";
import { BossEventLinks } from "./boss/BossEventLinks";

export const FamiliesFeature: FeatureDeclaration = {
  folder: "modules/activity/family",
  what: "the families activities are built from",
  level: "activity families",
  links: [BossEventLinks],
};
