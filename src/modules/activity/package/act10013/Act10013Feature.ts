/*
 * Declares the game recording with a register function and no views, since its entrance opens no
 * page.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { registerAct10013 } from "./registerAct10013";

export const Act10013Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10013",
  what: "the game recording (10013)",
  level: "activities",
  register: registerAct10013,
};
