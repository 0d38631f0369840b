/*
 * Presents the win result of a boss fight. Fixed texts and the statistics click are set up when
 * the view is built, while the killer's name and the rewards depend on the parameter of each
 * opening. That parameter goes through beginResult first and is then read back as `param`, so the
 * order of the calls in onOpened matters.
 */
import { ResultView } from "../../../common/view/ResultView";
import type { ResultReward } from "../../../common/view/ResultViewTypes";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { AncientBossWin } from "../AncientBossTypes";

export const ANCIENT_BOSS_WIN_LAYOUT = "ancientboss/view/AncientBossFightSuccessView";
const TEXT = { DESC: 9458, HINT: 86, KILLER: 9428 } as const;

/** The boss-win view (1687): the killer's name and what the player obtained; the player stays in the zone. */
export class AncientBossFightSuccessView extends ResultView<AncientBossWin & { ob?: ResultReward[] }> {
  declare imgBg: Image;
  declare boxFrame: Box;
  declare labDesc: Label;
  declare labName: Label;
  declare labTip: Label;
  declare btnStat: Button;

  constructor() {
    super({ exit: "withReason", win: true });
    this.loadScene(ANCIENT_BOSS_WIN_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labDesc.text = getText(TEXT.DESC);
    this.labTip.text = getText(TEXT.HINT);
    this.btnStat.on(NodeEvents.CLICK, this, this.openStatistics);
  }

  override onOpened(param?: unknown): void {
    this.beginResult(param);
    const p = this.param;
    this.labName.text = getText(TEXT.KILLER, p.n ?? "");
    this.statisticsRule(this.btnStat);
    // The reward list is optional in the payload. Without an array an empty one is passed on, so
    // framedRewards receives an array in either case.
    const ob = Array.isArray(p.ob) ? p.ob : [];
    this.framedRewards(this.imgBg, this.boxFrame, ob);
    this.enterVictory(null, undefined, undefined, this.labTip);
  }

  /** Closing leaves everything as it was. */
  protected override exit(): void {}
}
