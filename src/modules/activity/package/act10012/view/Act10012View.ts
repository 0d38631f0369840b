/*
 * Draws the launch-scene dialog from the model's state and passes button taps back to it. The
 * fixed texts and the click handler are set once in onViewBuilt; refresh redraws the button, its
 * badge and the reward strip, and onOpened calls it for the first drawing. The view keeps no state
 * of its own: whether a tap claims or starts the scene check is decided in the model's onButton.
 */
import { showBadge } from "../../../../../common/reddot/showBadge";
import { getText } from "../../../../../core/text/getText";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { Label } from "../../../../../engine/ui/Label";
import { RewardGridPage } from "../../../family/RewardGridPage";
import { centredStrip, rewardCells } from "../../../family/rewardCells";
import { ACT10012, type Act10012Model } from "../Act10012Model";

const TEXT = { TITLE: 6201, LB1: 6203, LB2: 6204, LB3: 6205, CLAIMED: 10, CLAIM: 12, GO: 6202 };
const CELL = 85;
const GAP = 18;

/** The launch-scene dialog (1100): the scene check until launched through the scene, then the claim. */
export class Act10012View extends RewardGridPage<Act10012Model> {
  declare main: Box;
  /** the frame's title */
  declare title: Label;
  declare lb1: Label;
  declare lb2: Label;
  declare lb3: Label;
  declare btn: Button;
  declare boxReward: Box;

  constructor() {
    super(ACT10012, ACT10012.page ?? undefined);
    this.loadScene("activity/act10012/Act10012View");
  }

  protected override onViewBuilt(): void {
    this.title.text = getText(TEXT.TITLE);
    this.lb1.text = getText(TEXT.LB1);
    this.lb2.text = getText(TEXT.LB2);
    this.lb3.text = getText(TEXT.LB3);
    // The arrow reads the model at the time of the tap, so a missing one makes the tap do nothing.
    this.btn.on(NodeEvents.CLICK, this, () => this.model?.onButton());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.refresh();
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    const claimed = model.isGetReward;
    const scene = model.navigateToscene;
    this.btn.disabled = claimed;
    // Claimed wins over the scene: a claimed reward shows text 10 even when launched through the
    // scene; unclaimed, it shows 12 in the scene and 6202 outside it.
    this.btn.label = getText(claimed ? TEXT.CLAIMED : scene ? TEXT.CLAIM : TEXT.GO);
    showBadge(this.btn, scene && !claimed);
    // The strip is rebuilt on each refresh because a new record can change rt, and with it the
    // list that rewardList returns.
    this.setGrid(centredStrip(this.boxReward, rewardCells(model.rewardList), CELL, GAP, ["framelist", "tickList"]));
  }
}
