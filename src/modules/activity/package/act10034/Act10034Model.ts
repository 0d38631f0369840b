/*
 * Binds the shared score pass model to the 10034 member entry; the request method only forwards to
 * the inherited claim.
 */
import { ScorePassModel } from "../../family/ScorePassModel";
import { SCORE_PASSES } from "../../family/scorePassMembers";

/** The score pass 10034: claims everything through request 2157. */
export class Act10034Model extends ScorePassModel {
  override readonly tag: string = "Act10034Model";

  constructor() {
    super(SCORE_PASSES[10034]!);
  }

  req2157() {
    return this.claimAll();
  }
}
