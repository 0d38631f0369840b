/*
 * Shows the survey reward page: a tip, a title, a strip of rewards and one of two buttons. The
 * static texts and click handlers are set once when the view is built, while refresh redraws
 * whatever depends on the model. The jump button asks the model to open the survey, and once the
 * survey is counted the claim button takes its place.
 */
import { showBadge } from "../../../../../common/reddot/showBadge";
import { getText } from "../../../../../core/text/getText";
import { applyHtmlStyle } from "../../../../../core/ui/applyHtmlStyle";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { Label } from "../../../../../engine/ui/Label";
import { RewardGridPage } from "../../../family/RewardGridPage";
import { rewardCells, rewardStrip } from "../../../family/rewardCells";
import { ACT10008, type Act10008Model } from "../Act10008Model";

const TEXT = { TIPS: 4902, TITLE: 4903, JUMP: 4904, CLAIM: 4905, CLAIMED: 4906 };
const CELL = 94;
const GAP = 21;

/** Width of the reward box for `n` rewards: at most four cells. */
export const surveyRewardWidth = (n: number): number => {
  const m = Math.min(n, 4);
  // Gaps lie only between cells: three rewards give 94 * 3 + 21 * 2 = 324, and six are capped at
  // four, 376 + 63 = 439. Without the zero case an empty list would give -21.
  return m <= 0 ? 0 : CELL * m + GAP * (m - 1);
};

/** The survey page (981): open the survey through the host, then claim. */
export class Act10008View extends RewardGridPage<Act10008Model> {
  declare tipsHDE: HtmlText;
  declare titleLb: Label;
  declare jumpBtn: Button;
  declare getBtn: Button;
  declare rewardBox: Box;

  constructor() {
    super(ACT10008, ACT10008.page ?? undefined);
    this.loadScene("activity/act10008/view/Act10008View");
  }

  protected override onViewBuilt(): void {
    applyHtmlStyle(this.tipsHDE, {
      innerHTML: getText(TEXT.TIPS),
      wordWrap: true,
      width: 575,
      leading: 30,
      fontSize: 22,
      color: "#5E5549",
      isSize: true,
    });
    this.titleLb.text = getText(TEXT.TITLE);
    this.jumpBtn.label = getText(TEXT.JUMP);
    this.jumpBtn.on(NodeEvents.CLICK, this, () => this.model?.onJump());
    // A failed claim is swallowed here, and the button keeps its look until a refresh.
    this.getBtn.on(NodeEvents.CLICK, this, () => void this.model?.claim().catch(() => {}));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.refresh();
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    const claimed = model.claimed;
    // The mask and tick go on all cells alike, since the rewards are claimed together.
    const cells = rewardCells(model.rewards).map((c) => ({
      ...c,
      isMask: claimed,
      isTick: claimed,
      tickW: 36,
      tickH: 30,
    }));
    const width = surveyRewardWidth(cells.length);
    // The strip is rebuilt only when its width changes. Going from four rewards to six keeps 439,
    // so the same grid just gets new data.
    if (this.grid === null || this.grid.width !== width) {
      this.rewardBox.addChild(this.setGrid(rewardStrip(width, CELL, GAP, ["framelist", "maskList", "tickList"])));
    }
    this.grid?.resetDs(cells);
    this.rewardBox.width = width;
    // Exactly one button shows: jump until the survey is counted, then claim, which stays visible
    // but disabled after the claim.
    this.jumpBtn.visible = !model.done;
    this.getBtn.visible = model.done;
    this.getBtn.label = getText(claimed ? TEXT.CLAIMED : TEXT.CLAIM);
    this.getBtn.disabled = claimed;
    showBadge(this.getBtn, !claimed);
  }
}
