import type { PassReward } from "../../../common/view/PassTrack";
import { PassTrackIcon } from "../../../common/view/PassTrackIcon";

/** The pass's reward icon layout, which the season shares. */
const ICON_LAYOUT = "activity/shop/PassIcon";

/** A reward of a season row: its line (1 free, 2 paid) and what a tap on it does. */
export interface MineSeasonReward extends PassReward {
  type: number;
  /** the row's answer to a tap: true when it took the reward, else the item's tip shows */
  clickHandler: (type: number, reward: MineSeasonReward) => boolean;
}

/** A reward icon of a season row: the lock on the paid line until bought, the taken tick, the red mark. */
export class MineSeasonRewardIcon extends PassTrackIcon<MineSeasonReward> {
  constructor() {
    super(ICON_LAYOUT);
  }

  override onTap(r: MineSeasonReward): void {
    if (!r.clickHandler(r.type, r)) this.showTip(r, { click: true });
  }
}
