/*
 * Declares the practice module to the game as plain data: its model, its entrance, its views and
 * the function that registers its classes. PracticeView belongs to the practice facade, while
 * PracticeInfoView names a layer instead of a parent.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { PracticeEntrance } from "./PracticeEntrance";
import { PracticeModel } from "./PracticeModel";
import { registerPracticeModule } from "./registerPracticeModule";

export const PracticeFeature: FeatureDeclaration = {
  folder: "modules/practice",
  what: "practice: partners sent to train",
  level: "own strength",
  models: { 12: PracticeModel },
  entrances: { 6: PracticeEntrance },
  views: [
    { id: ViewId.PracticeView, name: "PracticeView", parent: ViewId.PracticeFacade },
    { id: ViewId.PracticeInfoView, name: "PracticeInfoView", layer: 3 },
  ],
  register: registerPracticeModule,
};
