/*
 * Shows the defeat result of the pig fight, with fixed texts set once at build time and the defeat
 * entrance played on opening.
 */
import { ResultView } from "../../../common/view/ResultView";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { LeaguePigModel } from "../LeaguePigModel";

const TEXT = { LOST: 10304, HINT: 304 } as const;

/** The pig got away (1846); closing it leaves the fight. */
export class LeaguePigFailView extends ResultView {
  declare labDesc: Label;
  declare labTip: Label;
  declare btnStatistics: Button;

  constructor() {
    super({ exit: "always" });
    this.loadScene("leaguePig/view/LeaguePigFailView");
  }

  protected override onViewBuilt(): void {
    this.labDesc.text = getText(TEXT.LOST);
    this.labTip.text = getText(TEXT.HINT);
    this.btnStatistics.on(NodeEvents.CLICK, this, this.openStatistics);
  }

  override onOpened(param?: unknown): void {
    // The result is begun with the opening parameter before the statistics button's rule and the
    // entrance are applied.
    this.beginResult(param);
    this.statisticsRule(this.btnStatistics);
    this.enterDefeat(null, undefined, [], this.labTip);
  }

  /**
   * Leaving the fight hangs on this hook: without the model's exit() call the result would close
   * with the fight still entered.
   */
  protected override exit(): void {
    LeaguePigModel.Inst().exit();
  }
}
