/*
 * Describes a feature as data whose register function, when called, runs the widget registration
 * first and the red-dot registration after it.
 */
import type { FeatureDeclaration } from "../core/game/FeatureDeclaration";
import { registerReddot } from "./reddot/registerReddot";
import { registerCommonWidgets } from "./registerCommonWidgets";
import { PvpHeaderLinks } from "./view/PvpHeaderLinks";

export const WidgetsFeature: FeatureDeclaration = {
  folder: "common",
  what: "the shared widgets and the red-dot component",
  register: () => {
    registerCommonWidgets();
    registerReddot();
  },
  links: [PvpHeaderLinks],
};
