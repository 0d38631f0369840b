import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ProblemFeedbackModel } from "./ProblemFeedbackModel";
import { registerProblemFeedbackModule } from "./registerProblemFeedbackModule";

export const ProblemFeedbackFeature: FeatureDeclaration = {
  folder: "modules/problemFeedback",
  what: "the feedback form reads nothing of the features",
  level: "records",
  models: { 78: ProblemFeedbackModel },
  register: registerProblemFeedbackModule,
};
