import { ScorePassIcon } from "../../../family/ScorePassIcon";
import { SCORE_PASSES } from "../../../family/scorePassMembers";

/** A reward icon of the score pass 10022. */
export class Act10022Icon extends ScorePassIcon {
  constructor() {
    super(SCORE_PASSES[10022]!);
  }
}
