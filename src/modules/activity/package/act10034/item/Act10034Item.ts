/*
 * Ties the shared score pass row to the 10034 member entry and its own icon class.
 */
import { ScorePassItem } from "../../../family/ScorePassItem";
import { SCORE_PASSES } from "../../../family/scorePassMembers";
import { Act10034Icon } from "./Act10034Icon";

/** A row of the score pass 10034. */
export class Act10034Item extends ScorePassItem {
  constructor() {
    super(SCORE_PASSES[10034]!, Act10034Icon);
  }
}
