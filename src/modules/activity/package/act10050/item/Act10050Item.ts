import { ScorePassItem } from "../../../family/ScorePassItem";
import type { ScorePassModel, ScoreRow } from "../../../family/ScorePassModel";
import { SCORE_PASSES } from "../../../family/scorePassMembers";
import { Act10050Icon } from "./Act10050Icon";

/** A row of 10050 given as its record; the end row (id 0) shows no rewards, marker or score box. */
export class Act10050Item extends ScorePassItem {
  constructor() {
    super(SCORE_PASSES[10050]!, Act10050Icon, "activity/act10050/Act10050Item");
  }

  override draw(model: ScorePassModel, row: ScoreRow): void {
    if (row.id > 0) {
      super.draw(model, row);
      this.boxBar.visible = true;
      this.img2.visible = true;
      return;
    }
    this.list1.array = [];
    this.list2.array = [];
    this.unlockImg.visible = false;
    this.boxBar.visible = false;
    this.maskBox.visible = false;
    this.img2.visible = true;
  }
}
