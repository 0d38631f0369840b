/*
 * Turns the opener's parameter into a filled victory popup and decides what its main button does.
 * `onOpened` passes the parameter to the inherited `beginResult`, then fills, then starts the
 * entrance; `fill` reads `this.param`, so it cannot go first. The bonus ids in `addShowList` are
 * shared by several decisions: the default label, whether the buttons show, whether `onBtn` runs
 * the handler and whether the side handler runs on closing. Clicks and the expired count-down both
 * end in `onBtn`, which does nothing while the inherited lock holds.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { ResultView } from "../../../common/view/ResultView";
import { currentFightId } from "../../../common/view/resultCells";
import { playBonusBadge, playPanel, playTip, playVictory } from "../../../common/view/resultEntrance";
import { AvatarLinks } from "../../../core/avatar/AvatarLinks";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { isBanhaoMode } from "../../../core/record/isBanhaoMode";
import { getText } from "../../../core/text/getText";
import { exactMul } from "../../../core/utils/exactDecimal";
import { VipLinks } from "../../../core/vip/VipLinks";
import type { Animation } from "../../../engine/anim/Animation";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { CloseReason } from "../../../framework/view/CloseReason";
import { VqAureoleConfig } from "../../vqAureole/VqAureoleConfig";
import type { FightSuccessParam } from "./FightResultTypes";
import { additionShowList, fillBonusIcons } from "./fightRewards";

export const FIGHT_SUCCESS_LAYOUT = "fight/view/FightSuccessView";
/** the experience dungeon: no buttons, but the card banner and the experience badge */
const EXP_DUNGEON = 38;
const EXP_PRIVILEGE = 113;
const PER_ROW = 4;
const REWARD_PANEL_Y = 703;
/** the headline's anchor; a two-row grid lifts everything by the second row */
const BASE_Y = 496;
/**
 * Equals the difference of the two panel heights in `fillGrid`, 391 - 290; change them together.
 */
const SECOND_ROW_LIFT = 101;
/** the buttons accept clicks once their entrance has run: 278 ms held, then 623 ms */
export const SUCCESS_UNLOCK_MS = 901;

/**
 * The victory popup (view 340): the fight's rewards in a grid of at most two rows of four, the bonus icons of
 * the rewards that earn a bonus here, a main button (optionally counting down and pressing itself) and the
 * statistics button. Every field of the parameter is the opener's; the buttons wait for their entrance.
 */
export class FightSuccessView extends ResultView<FightSuccessParam> {
  declare imgShine1: Image;
  declare imgShine2: Image;
  declare imgShine3: Image;
  declare imgShine4: Image;
  declare aniCai1: Animation;
  declare aniCai2: Animation;
  declare aniRole1: Animation;
  declare aniRole2: Animation;
  declare aniShengli: Animation;
  declare imgShengli: Image;
  declare imgBg: Image;
  declare imgList: Box;
  declare labDesc: Label;
  declare labTip: Label;
  declare checkBox: CheckBox;
  declare labCheck: Label;
  declare vqAureoleItem: Box;
  declare img_expbg: Image;
  declare labExp: Label;
  declare imgAdd: Image;
  declare addList: List;
  declare boxBtn: Box;
  declare btn: Button;
  declare divBtn: HtmlText;
  declare btnStatistics: Button;
  /** the bonus item ids */
  addShowList: number[] = [];
  /**
   * Seconds the next tick will write; 0 after filling means no count-down, and -1 is reached when
   * a whole-second count has run out.
   */
  private btnTime = 0;

  constructor() {
    super({ exit: "unlessClosingAll", win: true });
    this.loadScene(FIGHT_SUCCESS_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labDesc.text = getText(303);
    this.labTip.text = getText(304);
    this.addList.itemRender = Image;
    this.btn.on("click", this, this.onBtn);
    this.btnStatistics.on("click", this, this.openStatistics);
  }

  override onOpened(param?: unknown): void {
    this.statisticsRule(this.btnStatistics);
    this.beginResult(param);
    // Takes back the lift of an earlier opening before `fillGrid` reads this y.
    this.imgBg.y = REWARD_PANEL_Y;
    this.fill();
    this.playEntrance();
  }

  override onClosed(reason?: string): void {
    // Stopped first, so that no later tick presses the button of a closed popup.
    getEngine().timer.clear(this, this.tick);
    const p = this.param;
    // `addShowList` is also empty when `showAdd` is false, so switching the icons off switches
    // this handler off as well.
    if (reason === CloseReason.SIDE && p.sideAddHandler && AvatarModel.Inst().hasSkipAdv() && this.addShowList.length) {
      p.sideAddHandler();
    }
    super.onClosed(reason);
  }

  /**
   * Only valid once `fill` has set `addShowList`, which is why that happens before the label and
   * the visibilities are worked out.
   */
  private get hasAdd(): boolean {
    return this.param.showAdd !== false && this.addShowList.length > 0;
  }

  private fill(): void {
    const p = this.param;
    const ob = p.ob ?? [];
    this.addShowList = p.showAdd === false ? [] : additionShowList(ob);
    this.labCheck.text = p.checkBoxText ?? "";
    this.checkBox.visible = this.labCheck.visible = p.showCheckBox === true;
    // A tick set in an earlier opening must not reach the new handler.
    this.checkBox.selected = false;
    // An empty `btnText` still counts as given, since `??` passes over null and undefined only.
    // The bonus share is multiplied exactly: 0.2 gives 20, while plain floating point turns 0.07 *
    // 100 into 7.000000000000001.
    const label =
      p.btnText ??
      (this.hasAdd ? getText(2320, exactMul(FightConfig.Inst().getInitNumber("additionPower"), 100)) : getText(4));
    const fightId = currentFightId();
    // `showBtn` overrides the default in both directions, but cannot bring the buttons into the
    // experience dungeon.
    this.boxBtn.visible = fightId !== EXP_DUNGEON && (p.showBtn ?? this.hasAdd);
    this.fillExpDungeon(fightId);
    this.imgAdd.visible = this.hasAdd;
    fillBonusIcons(this.imgAdd, this.addList, this.addShowList);
    // Either the button's own label or `divBtn` carries the text; the other is emptied so the two
    // are not drawn over each other.
    this.btn.label = p.btnNeedHtml ? "" : label;
    this.divBtn.innerHTML = "";
    if (p.btnNeedHtml) {
      const s = this.divBtn.style;
      s.fontSize = 28;
      s.color = "#FFFDED";
      s.stroke = 2;
      s.strokeColor = "#5C3920";
      s.wordWrap = false;
      // With a count-down the text is left to the first tick, which puts the seconds in.
      this.divBtn.innerHTML = p.btnTime ? "" : (p.btnText ?? "");
    }
    this.btnTime = p.btnTime ?? 0;
    // The direct call shows the starting number at once; the loop would do so a second late. A
    // `btnTime` of 3 shows 3, 2, 1, 0 and presses after three seconds.
    if (this.btnTime) {
      getEngine().timer.loop(1000, this, this.tick);
      this.tick();
    }
    // Comes after `fillExpDungeon`, because the grid step places the badge only if that made it
    // visible.
    this.fillGrid(ob.length);
  }

  private fillExpDungeon(fightId: number): void {
    const exp = fightId === EXP_DUNGEON;
    this.vqAureoleItem.visible = exp && !AvatarLinks.Inst().fns.hasAureoleCard() && !isBanhaoMode();
    if (this.vqAureoleItem.visible) this.vqAureoleItem.dataSource = VqAureoleConfig.Inst().getPidByType(EXP_PRIVILEGE);
    const privilege = VipLinks.Inst().fns.privilegeAll(EXP_PRIVILEGE);
    // A privilege of 0 hides the badge. Otherwise the whole gain is shown, the base included: 0.5
    // gives (0.5 + 1) * 100 = "150".
    this.img_expbg.visible = exp && privilege !== 0;
    if (this.img_expbg.visible) this.labExp.text = getText(90, ((privilege + 1) * 100).toFixed(0));
  }

  private fillGrid(c: number): void {
    // Four rewards still fit the low panel; from five on it has the height for two rows, also for
    // nine.
    this.imgBg.height = c > PER_ROW ? 391 : 290;
    this.showRewards(this.imgList, this.param.ob ?? [], "rows");
    const grid = this.grid;
    // The badge sits at the grid's right edge, so the rewards must be laid out first.
    if (grid && this.img_expbg.visible)
      this.img_expbg.pos(this.imgList.x + grid.x + grid.width, this.imgBg.y + this.imgList.y + 24);
  }

  /** Writes the seconds left, then counts down; below 0 the button presses itself. */
  private tick(): void {
    const p = this.param;
    // A string pattern replaces the first "{0}" only; a text without it counts down unseen and
    // still presses.
    const text = (p.btnText ?? "").replace("{0}", String(this.btnTime));
    if (p.btnNeedHtml) {
      this.divBtn.style.align = "center";
      this.divBtn.style.leading = 5;
      this.divBtn.innerHTML = text;
    } else this.btn.label = text;
    // Lowered after writing, so "0" is shown by the very tick that goes to -1 and presses.
    this.btnTime--;
    if (this.btnTime < 0) {
      // Cleared before the press: a handler may leave the popup open, and the loop would then
      // press again every second.
      getEngine().timer.clear(this, this.tick);
      this.onBtn();
    }
  }

  override onBtn(): void {
    // A press during the entrance is dropped, not kept for later. The shortest whole count, 1
    // second, ends just after the 901 ms.
    if (this.locked) return;
    const p = this.param;
    // A handler alone is not enough: without a text or a bonus icon the button simply closes. When
    // the handler runs, closing is up to it.
    if (p.btnHandler && (p.btnText !== undefined || this.addShowList.length > 0)) {
      if (p.showCheckBox) p.btnHandler(this.checkBox.selected);
      else p.btnHandler();
      return;
    }
    // Not the side reason, so the side handler stays out of a close by button.
    this.close(CloseReason.CLOSE);
  }

  protected override openStatistics(): void {
    if (!this.locked) super.openStatistics();
  }

  private playEntrance(): void {
    const l = this.lines;
    // An entrance of an earlier opening must not run on beside the new one.
    l.clear();
    // Five rewards lift the headline from 496 to 395 and the panel from 703 to 652.5; up to four
    // leave both in place. The panel moves by half the row only.
    const r = (this.param.ob?.length ?? 0) > PER_ROW ? SECOND_ROW_LIFT : 0;
    const base = BASE_Y - r;
    this.imgBg.y = REWARD_PANEL_Y - r / 2;
    playVictory(l, this, base);
    playPanel(l, this.imgBg);
    // 278 + 623 = 901, the value of `SUCCESS_UNLOCK_MS`; whoever changes the timing here has to
    // change the constant too.
    this.enterButtons(this.boxBtn, 278, 623);
    playBonusBadge(l, this.imgAdd, 1444);
    playTip(l, this.labTip);
  }
}
