import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { PracticeEntrance } from "./PracticeEntrance";
import { PracticeModel } from "./PracticeModel";
import { PracticeViewIds } from "./PracticeViewIds";
import { registerPracticeModule } from "./registerPracticeModule";

export const PracticeFeature: FeatureDeclaration = {
  folder: "modules/practice",
  what: "practice: partners sent to train",
  level: "own strength",
  models: { 12: PracticeModel },
  entrances: { 6: PracticeEntrance },
  views: [
    { id: PracticeViewIds.PracticeView, name: "PracticeView", parent: ViewId.PracticeFacade },
    { id: PracticeViewIds.PracticeInfoView, name: "PracticeInfoView", layer: 3 },
  ],
  register: registerPracticeModule,
};
