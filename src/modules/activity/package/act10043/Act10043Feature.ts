import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { Act10043Entrance } from "./Act10043Entrance";

export const Act10043Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10043",
  what: "the festival shop of the recharge facade (10043)",
  level: "activities",
  entrances: { 11: Act10043Entrance },
};
