/*
 * Draws the reported launch reward inside the activity window. onOpened builds the reward strip
 * once per opening, then calls refresh, which redraws only the picture, the button and the badge.
 * A tap goes to the model's claim, which checks again that the launch is recorded and the reward
 * not yet taken.
 */
import { showBadge } from "../../../../../common/reddot/showBadge";
import { getText } from "../../../../../core/text/getText";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { Image } from "../../../../../engine/ui/Image";
import { RewardGridPage } from "../../../family/RewardGridPage";
import { centredStrip, rewardCells } from "../../../family/rewardCells";
import { ACT10014, type Act10014Model } from "../Act10014Model";

const CELL = 94;
const GAP = 18;
/**
 * Eight cells of 94 with seven gaps of 18 take 752 + 126 = 878 in one row.
 */
const PER_ROW = 8;

/** The launch-scene report page (1101): claimable once the server recorded the launch. */
export class Act10014View extends RewardGridPage<Act10014Model> {
  declare imgIcon: Image;
  declare btn: Button;
  declare boxReward: Box;

  constructor() {
    super(ACT10014, ACT10014.page ?? undefined);
    this.loadScene("activity/act10014/Act10014View");
  }

  protected override onViewBuilt(): void {
    this.btn.on(NodeEvents.CLICK, this, () => this.model?.claim());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Rewards past the eighth are cut off so the strip stays a single row.
    const cells = rewardCells(this.model?.reward?.rw).slice(0, PER_ROW);
    this.setGrid(centredStrip(this.boxReward, cells, CELL, GAP, ["framelist", "tickList"]));
    this.refresh();
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    const claimed = model.isGetReward;
    this.imgIcon.skin = model.resourceImage("activity/act10014/", model.reward?.pic);
    // The button is closed at both ends: before the server has recorded the launch (r is not 1)
    // and after the claim. In the first case it still carries the claim text 12.
    this.btn.disabled = !model.isGo || claimed;
    this.btn.label = getText(claimed ? 10 : 12);
    showBadge(this.btn, model.isGo && !claimed);
  }
}
