/*
 * Draws one threshold award and decides what a tap on it does. Both the marks and the tap ask the
 * model for the state of that threshold, so the cell stores nothing about claims itself.
 */
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { ActivityFamilyItem } from "../ActivityFamilyItem";
import { dressPairCell, pairTip } from "../pairCell";
import type { BookLotteryModel } from "./BookLotteryModel";
import type { BookLotteryMember, BookQuestAward } from "./BookLotteryTypes";

/** A quest award on the progress line: its item, threshold, red mark while claimable, claimed mark. */
export class BookLotteryIcon extends ActivityFamilyItem<BookLotteryModel, BookQuestAward> {
  declare frame: Image;
  declare icon: Image;
  declare numLb: Label;
  declare targetLb: Label;
  declare redImg: Image;
  declare ylqImg: Image;

  constructor(member: BookLotteryMember) {
    super(member);
    this.loadScene(`${member.dir}Act${member.id}Icon`);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(q: BookQuestAward): void {
    dressPairCell(this, q.kv.k);
    this.numLb.text = String(q.kv.v);
    this.targetLb.text = String(q.num);
    // The two marks exclude each other, since a claimed award is not claimable. At progress 15,
    // award 10 shows red until it is claimed, and award 20 shows neither mark.
    this.redImg.visible = this.model?.isQuestClaimable(q.num) ?? false;
    this.ylqImg.visible = this.model?.isQuestAw(q.num) ?? false;
  }

  onTap(): void {
    const q = this.dataSource;
    const model = this.model;
    if (q === undefined || model === undefined) return;
    // Asked again at the tap, not read from the red mark, so an award claimed since the last
    // drawing opens its tip instead of sending a second claim.
    if (model.isQuestClaimable(q.num)) {
      void model.reqQuest(q.num).catch(() => {});
      return;
    }
    pairTip(q.kv);
  }
}
