import { ScorePassRwView } from "../../../family/ScorePassRwView";
import { SCORE_PASSES } from "../../../family/scorePassMembers";

/** The senior line's preview of 10050 (view 1911); it leaves the resource bar alone. */
export class Act10050ActDialog extends ScorePassRwView {
  constructor() {
    super(SCORE_PASSES[10050]!, [8408, 8409], false);
  }
}
