import { getEngine } from "../../engine/Engine";
import { ProblemFeedbackView } from "./view/ProblemFeedbackView";

/** Enters the problem report (view 2300) by class name. */
export function registerProblemFeedbackModule(): void {
  getEngine().classes.regClass("ProblemFeedbackView", ProblemFeedbackView);
}
