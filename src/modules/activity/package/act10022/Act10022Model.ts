/*
 * Runs the score pass on the shared ScorePassModel with table entry 10022; req2138 takes no id
 * because it forwards to claimAll.
 */
import { ScorePassModel } from "../../family/ScorePassModel";
import { SCORE_PASSES } from "../../family/scorePassMembers";

/** The score pass 10022: claims everything through request 2138. */
export class Act10022Model extends ScorePassModel {
  override readonly tag: string = "Act10022Model";

  constructor() {
    super(SCORE_PASSES[10022]!);
  }

  req2138() {
    return this.claimAll();
  }
}
