import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { registerAct10011 } from "./registerAct10011";

export const Act10011Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10011",
  what: "the recharge offer dialog (10011)",
  level: "activities",
  views: [
    { id: ViewId.Act10011Dialog, name: "Act10011Dialog", layer: 3 },
    { id: ViewId.Act10011RewardDialog, name: "Act10011RewardDialog", layer: 3 },
  ],
  register: registerAct10011,
};
