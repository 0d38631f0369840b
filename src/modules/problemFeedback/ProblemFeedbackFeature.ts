/*
 * Describes the problem report to the game as plain data: its model under key 78, one view on
 * layer 3, and the function that enters the view's class under the same name as the view row.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ProblemFeedbackModel } from "./ProblemFeedbackModel";
import { ProblemFeedbackViewIds } from "./ProblemFeedbackViewIds";
import { registerProblemFeedbackModule } from "./registerProblemFeedbackModule";

export const ProblemFeedbackFeature: FeatureDeclaration = {
  folder: "modules/problemFeedback",
  what: "the feedback form sent to the game's staff",
  level: "records",
  models: { 78: ProblemFeedbackModel },
  views: [{ id: ProblemFeedbackViewIds.ProblemFeedbackView, name: "ProblemFeedbackView", layer: 3 }],
  register: registerProblemFeedbackModule,
};
