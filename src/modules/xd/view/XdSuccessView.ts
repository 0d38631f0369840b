import { ResultView } from "../../../common/view/ResultView";
import type { ResultViewParam } from "../../../common/view/ResultViewTypes";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XdEvent, XdModel } from "../XdModel";

export const XD_SUCCESS_LAYOUT = "xd/XdSuccessView";
const TEXT_GOT = 303;
const TEXT_TIP = 304;
const TEXT_OLD_SCORE = 3622;
const TEXT_UNCHANGED = 3524;
const PANEL_Y = 718;

/** What view 1937 is opened with. */
export interface XdSuccessParam extends ResultViewParam {
  btnHandler?: () => void;
  closeHandler?: () => void;
}

/**
 * The tournament's victory screen (view 1937): the points before and now, the rewards in up to two rows of
 * four, refilled on every tournament update while open. The fight's hold is the fight controller's; the exit
 * runs on every close except while the home scene closes every view.
 */
export class XdSuccessView extends ResultView<XdSuccessParam> {
  declare imgBg: Image;
  declare labDesc: Label;
  declare challengeHBox: Box;
  declare lb1: Label;
  declare lb2: Label;
  declare imgList: Box;
  declare boxBtn: Box;
  declare btn: Button;
  declare btnStatistics: Button;
  declare labTip: Label;
  private open = false;

  constructor() {
    super({ exit: "unlessClosingAll", win: true });
    this.loadScene(XD_SUCCESS_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labDesc.text = getText(TEXT_GOT);
    this.labTip.text = getText(TEXT_TIP);
    this.btn.on("click", this, this.onBtn);
    this.btnStatistics.on("click", this, this.openStatistics);
  }

  override onOpened(param?: unknown): void {
    this.statisticsRule(this.btnStatistics);
    this.beginResult(param);
    this.open = true;
    EventScript.follow(this, [{ type: XdEvent.XD_UPDATE, handler: this.fill, runOnAdd: false }]);
    this.imgBg.y = PANEL_Y;
    const base = this.fill();
    this.enterVictory(base, this.imgBg, this.boxBtn, this.labTip);
  }

  override onClosed(reason?: string): void {
    this.open = false;
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  /** Fills the texts and rebuilds the grid in place of the last one; returns the entrance's base line. */
  private fill(): number {
    if (!this.open) return 0;
    const p = this.param;
    this.fillButton(this.boxBtn, this.btn);
    const xd = XdModel.Inst();
    this.lb1.text = getText(TEXT_OLD_SCORE, xd.oldScore === xd.score ? getText(TEXT_UNCHANGED) : xd.oldScore);
    this.lb2.text = String(xd.score);
    this.challengeHBox.visible = true;
    return this.rowsPanel(this.imgBg, this.imgList, p.ob ?? [], PANEL_Y);
  }
}
