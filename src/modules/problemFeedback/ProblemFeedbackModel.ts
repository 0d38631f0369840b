import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `ProblemFeedbackModel`. */
export const ProblemFeedbackProto = {
  LOAD: 4991,
  PUSH_4993: 4993,
} as const;

/** Model-channel events of `ProblemFeedbackModel`. */
export const ProblemFeedbackEvent = { PROBLEM_FEEDBACK_UPDATE: "PROBLEM_FEEDBACK_UPDATE" } as const;

/** Problem feedback: loaded with 4991, kept up to date by the push 4993. */
export class ProblemFeedbackModel extends StateModel {
  override readonly tag: string = "ProblemFeedbackModel";
  protected readonly loadProtos: readonly number[] = [ProblemFeedbackProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ProblemFeedbackProto.PUSH_4993];
  protected readonly updateEvent: string = ProblemFeedbackEvent.PROBLEM_FEEDBACK_UPDATE;
}
