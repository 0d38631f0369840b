import { ScorePassRwView } from "../../../family/ScorePassRwView";
import { SCORE_PASSES } from "../../../family/scorePassMembers";

/** The senior line's preview of the score pass 10034. */
export class Act10034RwView extends ScorePassRwView {
  constructor() {
    super(SCORE_PASSES[10034]!);
  }
}
