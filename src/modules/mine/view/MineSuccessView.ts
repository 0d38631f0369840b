import { ResultView } from "../../../common/view/ResultView";
import type { ResultViewParam } from "../../../common/view/ResultViewTypes";
import { getText } from "../../../core/text/getText";
import { exactMul } from "../../../core/utils/exactDecimal";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { MineModel } from "../MineModel";
import { MiningConfig } from "../MiningConfig";
import { fillMineLine } from "./mineResultLine";

export const MINE_SUCCESS_LAYOUT = "mine/MineSuccessView";
const TEXT = { TIP: 304, BACK: 11564, SHARE: 14455 } as const;

/**
 * The mining victory screen (view 2506): the snatched share of the occupier's production and the rewards in
 * one row as the server sent them. Closing returns to the mining pages on the fought mine, whatever the reason,
 * with the toast of the mine's new state.
 */
export class MineSuccessView extends ResultView<ResultViewParam> {
  declare imgBg: Image;
  declare imgList: Box;
  declare hde: HtmlText;
  declare boxBtn: Box;
  declare btn: Button;
  declare btnStatistics: Button;
  declare labTip: Label;

  constructor() {
    super({ exit: "always", win: true });
    this.loadScene(MINE_SUCCESS_LAYOUT);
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
    fillMineLine(this.hde, getText(TEXT.SHARE, exactMul(MiningConfig.Inst().snatchGet, 100)));
    this.showRewards(this.imgList, this.param.ob ?? [], "wideRow");
    this.enterVictory(496, this.imgBg, this.boxBtn, this.labTip);
  }

  protected override exit(): void {
    MineModel.Inst().exit(true);
  }
}
