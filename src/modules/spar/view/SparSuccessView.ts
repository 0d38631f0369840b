import { ResultView } from "../../../common/view/ResultView";
import { getText } from "../../../core/text/getText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { SparModel } from "../SparModel";

export const SPAR_SUCCESS_LAYOUT = "spar/SparSuccessView";
const TEXT = { BEAT: 358, TIP: 304 } as const;
const PANEL_Y = 654;

/**
 * The duel's victory screen (view 2221), opened with the rival's name: no button, a tap beside it closes it,
 * and the duel's exit runs whatever the reason.
 */
export class SparSuccessView extends ResultView {
  declare imgBg: Image;
  declare labDesc: Label;
  declare btnStatistics: Button;
  declare labTip: Label;

  constructor() {
    super({ exit: "always", win: true });
    this.loadScene(SPAR_SUCCESS_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labTip.text = getText(TEXT.TIP);
    this.btnStatistics.on("click", this, this.openStatistics);
  }

  override onOpened(param?: unknown): void {
    // the whole parameter is the rival's name
    this.beginResult({});
    this.statisticsRule(this.btnStatistics);
    this.imgBg.y = PANEL_Y;
    this.labDesc.text = getText(TEXT.BEAT, typeof param === "string" ? param : "");
    this.enterVictory(496, this.imgBg, undefined, this.labTip);
  }

  protected override exit(): void {
    SparModel.Inst().exit();
  }
}
