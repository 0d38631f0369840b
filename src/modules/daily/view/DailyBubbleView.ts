import { BoxBubbleView } from "../../../common/track/BoxBubbleView";
import type { DailyBoxRow } from "../DailyConfig";
import { dailyRewardCells } from "../item/DailyDayWeekItem";

/** A day or week box's rewards in a bubble over it (view 603). */
export class DailyBubbleView extends BoxBubbleView {
  constructor() {
    super(
      "daily/view/DailyBubbleView",
      (box) => dailyRewardCells((box as DailyBoxRow | undefined)?.reward),
      "clickBox",
    );
  }
}
