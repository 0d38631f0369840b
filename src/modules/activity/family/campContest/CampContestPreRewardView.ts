/*
 * Previews one point reward when its box is tapped before it can be claimed. The reward row
 * arrives as the open parameter; its threshold goes into the title and its items into a strip
 * built anew on each opening and destroyed on closing.
 */
import type { ItemLayerList } from "../../../../common/item/ItemLayerList";
import { getText } from "../../../../core/text/getText";
import type { Box } from "../../../../engine/ui/Box";
import type { Label } from "../../../../engine/ui/Label";
import { BaseView } from "../../../../framework/view/BaseView";
import { rewardCells, rewardStrip } from "../rewardCells";
import type { CampContestMember, CampPointReward } from "./CampContestTypes";

const CELL = 94;
const GAP = 25;

/** A point reward's preview (layer 3): its threshold in the title and its items in one centred row. */
export class CampContestPreRewardView extends BaseView {
  declare labTitle: Label;
  declare boxReward: Box;
  private strip: ItemLayerList | null = null;

  constructor(
    readonly contest: CampContestMember,
    layout = "activity/campContest/CampContestPreRewardView",
  ) {
    super(contest.views.preview);
    this.showMask = true;
    this.loadScene(layout);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const reward = param as CampPointReward | undefined;
    this.labTitle.text = getText(this.contest.texts.previewTitle, reward?.c ?? 0);
    const cells = rewardCells(reward?.a ?? []);
    // The last cell has no gap after it: three items take 119 * 3 - 25 = 332 px. With no items the
    // formula gives -25, hence the floor of 0.
    const width = Math.max(0, (CELL + GAP) * cells.length - GAP);
    // Drops the strip of an earlier opening if the view is opened again without having been
    // closed.
    this.strip?.destroy();
    this.strip = rewardStrip(width, CELL, GAP, ["framelist"]);
    this.strip.x = (this.boxReward.width - width) / 2;
    this.boxReward.addChild(this.strip);
    this.strip.resetDs(cells);
  }

  override onClosed(reason?: string): void {
    this.strip?.destroy();
    this.strip = null;
    super.onClosed(reason);
  }
}
