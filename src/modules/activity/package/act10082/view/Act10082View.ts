/*
 * Shows the transfer gift's rewards and its claim button. Opening builds the grid, then `refresh`
 * fills it from the model and sets the button; a click goes to the model's `claim`.
 */
import { getText } from "../../../../../core/text/getText";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { Label } from "../../../../../engine/ui/Label";
import { RewardGridPage } from "../../../family/RewardGridPage";
import { centredStrip } from "../../../family/rewardCells";
import { ACT10082, type Act10082Model } from "../Act10082Model";

const TEXT = { BLANK: 86, CLAIM: 14700, CLAIMED: 10 };
const CELL = 94;
const GAP = 12;

/** The transfer gift (2560): one gift to claim once. */
export class Act10082View extends RewardGridPage<Act10082Model> {
  declare blankLb: Label;
  declare btn_get: Button;
  declare box_reward: Box;

  constructor() {
    super(ACT10082, ACT10082.page ?? undefined);
    this.loadScene("activity/act10082/Act10082View");
  }

  protected override onViewBuilt(): void {
    this.blankLb.text = getText(TEXT.BLANK);
    this.btn_get.label = getText(TEXT.CLAIM);
    this.btn_get.on(NodeEvents.CLICK, this, () => this.model?.claim());
  }

  /**
   * `setGrid` must come before `refresh`, which returns early while the grid is null. Without a
   * model the strip is built from an empty list.
   */
  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.setGrid(
      centredStrip(this.box_reward, (this.model?.rewardList ?? []).slice(0, 3), CELL, GAP, ["framelist", "tickList"]),
    );
    this.refresh();
  }

  /**
   * The button follows the claim state: text 14700 and enabled before the claim, text 10 and
   * disabled after it.
   */
  override refresh(): void {
    const model = this.model;
    if (model === undefined || this.grid === null) return;
    this.grid.resetDs(model.rewardList);
    this.btn_get.label = getText(model.hasGetGift ? TEXT.CLAIMED : TEXT.CLAIM);
    this.btn_get.disabled = model.hasGetGift;
  }
}
