import { tapRewardCells } from "../../../common/item/tapRewardCells";
import { BoxBubbleView } from "../../../common/track/BoxBubbleView";
import type { DailyBoxRow } from "../DailyRows";

/** A day or week box's rewards in a bubble over it (view 603). */
export class DailyBubbleView extends BoxBubbleView {
  constructor() {
    super("daily/view/DailyBubbleView", (box) => tapRewardCells((box as DailyBoxRow | undefined)?.reward), "clickBox");
  }
}
