import { ScorePassIcon } from "../../../family/ScorePassIcon";
import { SCORE_PASSES } from "../../../family/scorePassMembers";

/** A reward icon of 10050: claims through 2171; a shut senior line opens view 1911. */
export class Act10050Icon extends ScorePassIcon {
  constructor() {
    super(SCORE_PASSES[10050]!);
  }
}
