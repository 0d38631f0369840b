/*
 * Declares two dialogs on layer 3, the recharge offer and the reward dialog reached from it, with
 * registerAct10011 as the callback that registers both.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { Act10011ViewIds } from "./Act10011ViewIds";
import { registerAct10011 } from "./registerAct10011";

export const Act10011Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10011",
  what: "the recharge offer dialog (10011)",
  level: "activities",
  views: [
    { id: Act10011ViewIds.Act10011Dialog, name: "Act10011Dialog", layer: 3 },
    { id: Act10011ViewIds.Act10011RewardDialog, name: "Act10011RewardDialog", layer: 3 },
  ],
  register: registerAct10011,
};
