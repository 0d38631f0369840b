import { ScorePassView } from "../../../family/ScorePassView";
import { SCORE_PASSES } from "../../../family/scorePassMembers";
import { Act10034Item } from "../item/Act10034Item";

/** The score pass 10034, a tab of view 19. */
export class Act10034View extends ScorePassView {
  constructor() {
    super(SCORE_PASSES[10034]!, Act10034Item);
  }
}
