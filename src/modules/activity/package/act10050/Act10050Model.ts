/*
 * Binds the shared score pass model to the 10050 entry of SCORE_PASSES; req2171 takes no arguments
 * and returns what claimAll gives.
 */
import { ScorePassModel } from "../../family/ScorePassModel";
import { SCORE_PASSES } from "../../family/scorePassMembers";

/** The score pass 10050: claims everything through request 2171. */
export class Act10050Model extends ScorePassModel {
  override readonly tag: string = "Act10050Model";

  constructor() {
    super(SCORE_PASSES[10050]!);
  }

  req2171() {
    return this.claimAll();
  }
}
