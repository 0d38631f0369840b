import { ResultView } from "../../../common/view/ResultView";
import { getText } from "../../../core/text/getText";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { MineModel } from "../MineModel";
import { fillMineLine } from "./mineResultLine";

export const MINE_FAIL_LAYOUT = "mine/MineFailView";
const TEXT = { TIP: 304, BACK: 11564, FAILED: 14456 } as const;

/**
 * The mining defeat screen (view 2505): the mine stays its occupier's. Its button takes taps from 951 ms;
 * closing returns to the mining pages on the fought mine, whatever the reason, without a toast.
 */
export class MineFailView extends ResultView {
  declare imgBg: Image;
  declare hde: HtmlText;
  declare boxBtn: Box;
  declare btn: Button;
  declare btnStatistics: Button;
  declare labTip: Label;

  constructor() {
    super({ exit: "always" });
    this.loadScene(MINE_FAIL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labTip.text = getText(TEXT.TIP);
    this.btn.label = getText(TEXT.BACK);
    this.btn.on("click", this, this.onBtn);
    this.btnStatistics.on("click", this, this.openStatistics);
  }

  override onOpened(param?: unknown): void {
    this.beginResult(param);
    this.statisticsRule(this.btnStatistics);
    this.enterDefeat(496, this.imgBg, [[this.boxBtn, 639, 312]], this.labTip);
    fillMineLine(this.hde, getText(TEXT.FAILED));
  }

  protected override exit(): void {
    MineModel.Inst().exit(false);
  }
}
