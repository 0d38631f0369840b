/*
 * Builds the shared score-pass row from table entry 10022 and gives it the icon class for its
 * rewards.
 */
import { ScorePassItem } from "../../../family/ScorePassItem";
import { SCORE_PASSES } from "../../../family/scorePassMembers";
import { Act10022Icon } from "./Act10022Icon";

/** A row of the score pass 10022. */
export class Act10022Item extends ScorePassItem {
  constructor() {
    super(SCORE_PASSES[10022]!, Act10022Icon);
  }
}
