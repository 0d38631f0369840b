/*
 * Shows a lost fight's result and reports how the player left it. Opening runs in a fixed order:
 * the parameter is taken in, fill sets texts, visibility and positions from it, then playEntrance
 * animates what fill has made visible. Each way out that has its own flag stores it in clickFlag
 * before closing, because exit hands that flag to closeHandler. The bonus list in addShowList is
 * shared by the main button, the badge and the side-close handler.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { adviceRows } from "../../../common/view/adviceRows";
import { sc } from "../../../common/view/EntranceLines";
import { ResultView } from "../../../common/view/ResultView";
import { rewardCells } from "../../../common/view/resultCells";
import { playBonusBadge, playHeadline, playRole, playShine } from "../../../common/view/resultEntrance";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { getText } from "../../../core/text/getText";
import { exactMul } from "../../../core/utils/exactDecimal";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { Animation } from "../../../engine/anim/Animation";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { CloseReason } from "../../../framework/view/CloseReason";
import { FightViewLinks } from "../FightViewLinks";
import { FightFailItem } from "../item/FightFailItem";
import type { FightFailClickFlag, FightFailParam } from "./FightResultTypes";
import { additionShowList, fillBonusIcons } from "./fightRewards";

export const FIGHT_FAIL_LAYOUT = "fight/view/FightFailView";
const FIRST_RECHARGE_VIEW = ViewId.FirstChargeGiftView;
const CELL = 94;
const ADVICE_ROW_H = 98;
/** button centres when both show; one alone is centred */
const BTN_X = [212, 507] as const;
const CENTRE_X = 360;
const TIP_GAP = 42;
const TIP_DEFAULT_Y = 1076;
/** the buttons accept clicks once their entrance has run: 639 ms held, then 312 ms */
export const FAIL_UNLOCK_MS = 951;

/**
 * The defeat popup (view 341): the rewards in one row, or without rewards up to three advice rows that jump to
 * where the player grows stronger; a main and a second button, a cost on the main one, the bonus icons, the
 * first-recharge banner and the statistics button. `closeHandler` learns how the popup was left.
 */
export class FightFailView extends ResultView<FightFailParam> {
  declare imgShine1: Image;
  declare aniRole: Animation;
  declare aniShibai: Animation;
  declare imgShibai: Image;
  declare imgBg: Image;
  declare imgList: Box;
  declare labDesc: Label;
  declare boxFail: Box;
  declare labDesc2: Label;
  declare failList: List;
  declare imgAdd: Image;
  declare addList: List;
  declare boxBtn: Box;
  declare btn: Button;
  declare labTop: Label;
  declare labBottom: Label;
  declare imgCost: Image;
  declare labCost: Label;
  declare boxBtn2: Box;
  declare btn2: Button;
  declare labBottom2: Label;
  declare img_sclb: Image;
  declare clickBox: Box;
  declare btnStatistics: Button;
  declare labTip: Label;
  /**
   * Stays "side" unless a button, the banner or an advice row sets it, so a tap beside the popup
   * needs no code of its own.
   */
  clickFlag: FightFailClickFlag = "side";
  addShowList: number[] = [];

  constructor() {
    super({ exit: "unlessClosingAll", keepsJump: true });
    this.loadScene(FIGHT_FAIL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labDesc.text = getText(303);
    this.labDesc2.text = getText(305);
    this.labTip.text = getText(304);
    this.addList.itemRender = Image;
    this.failList.itemRender = FightFailItem;
    this.btn.on("click", this, this.onBtn);
    this.btn2.on("click", this, this.onBtn2);
    this.clickBox.on("click", this, this.onFirstRecharge);
    this.btnStatistics.on("click", this, this.openStatistics);
  }

  override onOpened(param?: unknown): void {
    this.statisticsRule(this.btnStatistics);
    this.beginResult(param);
    // Reset on each opening, or a reopened view would report how it was left the time before.
    this.clickFlag = "side";
    this.fill();
    this.playEntrance();
  }

  override onClosed(reason?: string): void {
    const p = this.param;
    // The side handler needs all of these: closed by a tap beside the popup, the skip right held,
    // and a non-empty bonus list. It runs before the base class's closing work.
    if (reason === CloseReason.SIDE && p.sideAddHandler && AvatarModel.Inst().hasSkipAdv() && this.addShowList.length) {
      p.sideAddHandler();
    }
    super.onClosed(reason);
  }

  /** The exit learns the advice row's jump (if any) and how the popup was left. */
  protected override exit(): void {
    this.param.closeHandler?.(this.pendingJump, this.clickFlag);
  }

  private get hasAdd(): boolean {
    return this.param.showAdd !== false && this.addShowList.length > 0;
  }

  private fill(): void {
    const p = this.param;
    const ob = p.ob ?? [];
    const withRewards = ob.length > 0;
    // Emptying the list when showAdd is false also turns off the bonus label, the badge and the
    // side handler, which all depend on it.
    this.addShowList = p.showAdd === false ? [] : additionShowList(ob);
    // With additionPower 0.2 the text receives 20.
    const bonusText = getText(2320, exactMul(FightConfig.Inst().getInitNumber("additionPower"), 100));
    const size = withRewards ? 30 : 36;
    let rowY = withRewards ? 988 : 1008;
    // One bottom text is enough to lift both boxes, which share rowY: 988 becomes 938 with
    // rewards, 1008 becomes 958 without.
    if (p.btnBottomText || p.btn2BottomText) rowY -= 50;

    // A given btnText wins even when empty; otherwise the label names the bonus, or falls back to
    // text 306.
    this.btn.label = p.btnText ?? (this.hasAdd ? bonusText : getText(306));
    this.btn.labelSize = size;
    // Without an explicit showBtn the main button appears just when there is a bonus to offer.
    this.boxBtn.visible = p.showBtn ?? this.hasAdd;
    this.labTop.text = p.btnTopText ?? "";
    this.labBottom.text = p.btnBottomText ?? "";
    this.btn2.label = p.btn2Text ?? "";
    this.btn2.labelSize = size;
    this.boxBtn2.visible = p.showBtn2 === true;
    this.labBottom2.text = p.btn2BottomText ?? "";
    this.boxBtn.y = this.boxBtn2.y = rowY;
    const both = this.boxBtn.visible && this.boxBtn2.visible;
    this.boxBtn.x = both ? BTN_X[0] : CENTRE_X;
    this.boxBtn2.x = both ? BTN_X[1] : CENTRE_X;

    const cost = p.btnCost;
    this.imgCost.visible = this.labCost.visible = cost !== undefined;
    this.imgCost.skin = cost === undefined ? "" : ItemConfig.Inst().getIconUrl(cost[0]);
    this.labCost.text = cost === undefined ? "" : String(cost[1]);

    const sizeClose = p.sizeClose !== false;
    this.mouseThrough = sizeClose;
    this.labTip.visible = sizeClose;

    this.imgAdd.visible = this.hasAdd;
    fillBonusIcons(this.imgAdd, this.addList, this.addShowList);

    // The grid is built anew for each filling, so the old one has to go first or reopening would
    // stack grids in imgList.
    this.grid?.destroy();
    this.grid = null;
    if (withRewards) this.fillRewards();
    else this.failList.array = adviceRows(FightConfig.Inst().getFightFails(), (id) => SystemOpen.Inst().isOpen(id));
    this.boxFail.visible = !withRewards;
    this.imgBg.visible = withRewards;

    const banner = FightViewLinks.Inst().firstChargeBanner();
    this.img_sclb.visible = banner;
    if (banner) FightViewLinks.Inst().firstChargeBannerShown();
    // Must come last: it reads the visibility, button row and advice rows set above.
    this.placeTip();
  }

  private fillRewards(): void {
    const n = this.param.ob?.length ?? 0;
    const wide = n > 4;
    // Up to four cells the list is as wide as its content: three take 94 * 3 + 16 * 2 = 314 and
    // are centred on the panel. From five on the width is fixed at 496.
    const listW = wide ? 496 : CELL * n + 16 * (n - 1);
    this.grid = new ItemLayerList({
      listW,
      listH: CELL,
      cellW: CELL,
      cellH: CELL,
      spaceX: 16,
      repeadY: 1,
      initLayer: ["rightAngleList", "textList"],
      ds: rewardCells(this.param.ob ?? []),
    });
    this.grid.pos(wide ? 48 : (this.imgBg.width - listW) / 2, 135);
    this.imgList.addChildAt(this.grid, 0);
  }

  /** The tap hint sits 42 below the lowest visible part: the buttons, the reward panel or the advice rows. */
  private placeTip(): void {
    const bottoms: number[] = [];
    // Half the height is added because y is treated as the box's vertical centre; the panel below
    // counts its full height from its top.
    if (this.boxBtn.visible || this.boxBtn2.visible) bottoms.push(this.boxBtn.y + this.boxBtn.height / 2);
    if (this.imgBg.visible) bottoms.push(this.imgBg.y + this.imgBg.height);
    if (this.boxFail.visible) {
      // Three rows take 3 * 98 plus two gaps. The Math.max in the sum keeps an empty list from
      // subtracting a gap.
      const rows = this.failList.array.length;
      bottoms.push(
        this.boxFail.y + this.failList.y + rows * ADVICE_ROW_H + Math.max(rows - 1, 0) * this.failList.spaceY,
      );
    }
    this.labTip.y = bottoms.length > 0 ? Math.max(...bottoms) + TIP_GAP : TIP_DEFAULT_Y;
  }

  override onBtn(): void {
    if (this.locked) return;
    this.clickFlag = "btn1";
    const p = this.param;
    // The handler replaces closing, so the popup stays until the handler closes it. A handler
    // passed with neither btnText nor a bonus is not run: the button then shows the default text
    // 306 and just closes.
    if (p.btnHandler && (p.btnText !== undefined || this.addShowList.length > 0)) p.btnHandler();
    else this.close(CloseReason.CLOSE);
  }

  onBtn2(): void {
    if (this.locked) return;
    this.clickFlag = "btn2";
    const p = this.param;
    // Unlike the main button, an empty label here means the handler is skipped and the popup
    // closes.
    if (p.btn2Handler && p.btn2Text) p.btn2Handler();
    else this.close(CloseReason.CLOSE);
  }

  private onFirstRecharge(): void {
    this.clickFlag = "firstRecharge";
    CoreLinks.Inst().fns.openView(FIRST_RECHARGE_VIEW);
    this.close(CloseReason.CLOSE);
  }

  protected override onJump(jump: () => void): void {
    // Set ahead of the base class's handling, which leads to the closing that reports the flag.
    this.clickFlag = "jump";
    super.onJump(jump);
  }

  private playEntrance(): void {
    const l = this.lines;
    // Drops what an earlier opening left in the lines before new ones are added.
    l.clear();
    const withRewards = (this.param.ob?.length ?? 0) > 0;
    // The shine, role and headline share this height, 496 above the reward panel and 426 above the
    // advice rows.
    const base = withRewards ? 496 : 426;
    playShine(l, this.imgShine1, base);
    this.aniRole.visible = false;
    l.at(278, () => {
      playRole(l, this.aniRole, base, true);
    });
    const panel = withRewards ? this.imgBg : this.boxFail;
    l.set(panel, { ...sc(0.9), alpha: 0 }, panel.visible);
    // The panel grows from 0.9 past full size to 1.01, dips to 0.99 and settles at 1.
    l.run(panel, [
      [194, { ...sc(1.01), alpha: 1 }, 250],
      [81, sc(0.99)],
      [85, sc(1)],
    ]);
    playHeadline(l, this.aniShibai, this.imgShibai, base);
    for (const box of [this.boxBtn, this.boxBtn2]) this.enterButtons(box, 639, 312);
    playBonusBadge(l, this.imgAdd, 722);
    l.set(this.labTip, { alpha: 0 }, this.labTip.visible);
    l.run(this.labTip, [[528, { alpha: 1 }, 722]]);
  }
}
