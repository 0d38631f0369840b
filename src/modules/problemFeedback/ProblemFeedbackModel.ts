import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { getText } from "../../core/text/getText";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";

/** Protocol numbers of `ProblemFeedbackModel`. */
export const ProblemFeedbackProto = {
  LOAD: 4991,
  SEND: 4992,
  PUSH_4993: 4993,
} as const;

/** Model-channel events of `ProblemFeedbackModel`. */
export const ProblemFeedbackEvent = { PROBLEM_FEEDBACK_UPDATE: "PROBLEM_FEEDBACK_UPDATE" } as const;

/** The report state the server keeps. */
const ProblemFeedbackShape = {
  /** reports already counted */
  sn: k.uint(),
};
export type ProblemFeedbackState = Infer<typeof ProblemFeedbackShape>;

const NOTICE_VIEW = ViewId.CommontipView;
const TEXT_THANKS = 12810;

/** Problem reports: loaded with 4991, kept up to date by the push 4993, sent with 4992. */
export class ProblemFeedbackModel extends StateModel<ProblemFeedbackState> {
  override readonly tag: string = "ProblemFeedbackModel";
  protected readonly loadProtos: readonly number[] = [ProblemFeedbackProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ProblemFeedbackProto.PUSH_4993];
  protected readonly updateEvent: string = ProblemFeedbackEvent.PROBLEM_FEEDBACK_UPDATE;
  protected override readonly stateShape = ProblemFeedbackShape;
  protected override readonly recordSpecs = { [ProblemFeedbackProto.SEND]: part(ProblemFeedbackShape) };

  /** Reports already counted, 0 before the server said. */
  get sn(): number {
    return this.data.sn ?? 0;
  }

  protected override async load(): Promise<void> {
    // the count comes only from the server: nothing of a previous login survives
    this.data = {};
    await this.fetchAndMerge(ProblemFeedbackProto.LOAD);
  }

  /** Sends a report; once it is counted the thank-you notice opens. */
  async req4992(type: number, content: string): Promise<void> {
    await this.fetchAndMerge(ProblemFeedbackProto.SEND, { type, content });
    CoreLinks.Inst().fns.openView(NOTICE_VIEW, {
      content: getText(TEXT_THANKS),
      align: "center",
      fontSize: 24,
      textColor: "#FFFDED",
      stroke: 2,
      strokeC: "#383831",
      tipType: 1,
    });
  }
}
