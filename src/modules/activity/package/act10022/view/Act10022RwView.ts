import { ScorePassRwView } from "../../../family/ScorePassRwView";
import { SCORE_PASSES } from "../../../family/scorePassMembers";

/** The senior line's preview of the score pass 10022. */
export class Act10022RwView extends ScorePassRwView {
  constructor() {
    super(SCORE_PASSES[10022]!);
  }
}
