import { FightConfig } from "../../../battle/FightConfig";
import { adviceRows } from "../../../common/view/adviceRows";
import { ResultView } from "../../../common/view/ResultView";
import type { ResultViewParam } from "../../../common/view/ResultViewTypes";
import { AlertModel } from "../../../core/alert/AlertModel";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ItemRender, List } from "../../../engine/ui/List";
import { CloseReason } from "../../../framework/view/CloseReason";
import { FirstChargeModel } from "../../firstChargeGift/FirstChargeModel";

export const XD_FAIL_LAYOUT = "xd/XdFailView";
/** the advice row cell, entered by name by the fight views */
const ADVICE_CELL = "modules/fight/item/FightFailItem";
const FIRST_CHARGE_VIEW = ViewId.FirstChargeGiftView;
/** the player setting that counts today's first-charge banners */
const BANNER_SETTING = 4;
const TEXT = { GOT: 303, TIP: 304, WAYS: 305, OLD_SCORE: 3622, UNCHANGED: 3524 } as const;

/** What view 1938 is opened with; the exit learns the advice row's jump, if one was tapped. */
export interface XdFailParam extends ResultViewParam {
  btnHandler?: () => void;
  closeHandler?: (jump?: () => void) => void;
}

/**
 * The tournament's defeat screen (view 1938): the rewards in one row, or without rewards up to three advice
 * rows of open systems; an advice row closes the screen and its jump replaces the return to the tournament's
 * page. The first-charge banner opens its gift and closes the screen.
 */
export class XdFailView extends ResultView<XdFailParam> {
  declare imgBg: Image;
  declare labDesc: Label;
  declare awardBg: Box;
  declare noLb: Label;
  declare boxFail: Box;
  declare labDesc2: Label;
  declare failList: List;
  declare boxBtn: Box;
  declare btn: Button;
  declare img_sclb: Image;
  declare clickBox: Box;
  declare btnStatistics: Button;
  declare labTip: Label;

  constructor() {
    super({ exit: "unlessClosingAll", keepsJump: true });
    this.loadScene(XD_FAIL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labDesc.text = getText(TEXT.GOT);
    this.labDesc2.text = getText(TEXT.WAYS);
    this.labTip.text = getText(TEXT.TIP);
    this.noLb.text = getText(TEXT.OLD_SCORE, getText(TEXT.UNCHANGED));
    this.failList.itemRender = getEngine().classes.getClass<ItemRender>(ADVICE_CELL) ?? null;
    this.btn.on("click", this, this.onBtn);
    this.clickBox.on("click", this, this.onFirstCharge);
    this.btnStatistics.on("click", this, this.openStatistics);
  }

  override onOpened(param?: unknown): void {
    this.statisticsRule(this.btnStatistics);
    this.beginResult(param);
    const withRewards = this.fill();
    const panel = withRewards ? this.imgBg : this.boxFail;
    this.enterDefeat(withRewards ? 496 : 426, panel, [[this.boxBtn, 1277, 623]], this.labTip);
  }

  /** The exit learns the advice row's jump (none unless one was tapped). */
  protected override exit(): void {
    this.param.closeHandler?.(this.pendingJump);
  }

  /** Fills the screen; returns whether it shows rewards (else advice rows). */
  private fill(): boolean {
    const ob = this.param.ob ?? [];
    const withRewards = ob.length > 0;
    this.fillButton(this.boxBtn, this.btn);
    this.btn.labelSize = withRewards ? 30 : 36;
    this.boxBtn.y = withRewards ? 988 : 1008;
    this.labTip.y = withRewards ? 1076 : 1096;
    this.imgBg.visible = withRewards;
    this.boxFail.visible = !withRewards;
    if (withRewards) this.showRewards(this.awardBg, ob, "row");
    else this.failList.array = adviceRows(FightConfig.Inst().getFightFails(), (id) => SystemOpen.Inst().isOpen(id));
    const charge = FirstChargeModel.Inst();
    this.img_sclb.visible = charge.isCanShowBanner();
    if (this.img_sclb.visible)
      void AlertModel.Inst()
        .setUpSelect(BANNER_SETTING, charge.toDayTime + 1)
        .catch(() => {});
    return withRewards;
  }

  private onFirstCharge(): void {
    CoreLinks.Inst().fns.openView(FIRST_CHARGE_VIEW);
    this.close(CloseReason.CLOSE);
  }
}
