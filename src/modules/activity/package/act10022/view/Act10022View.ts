import { ScorePassView } from "../../../family/ScorePassView";
import { SCORE_PASSES } from "../../../family/scorePassMembers";
import { Act10022Item } from "../item/Act10022Item";

/** The score pass 10022, a tab of view 19. */
export class Act10022View extends ScorePassView {
  constructor() {
    super(SCORE_PASSES[10022]!, Act10022Item);
  }
}
