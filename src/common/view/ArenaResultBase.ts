import { getText } from "../../core/text/getText";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { getEngine } from "../../engine/Engine";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { ItemRender, List } from "../../engine/ui/List";
import { CloseReason } from "../../framework/view/CloseReason";
import { ResultView } from "./ResultView";
import type { AdviceRow, ResultRules, ResultViewParam } from "./ResultViewTypes";

export const ARENA_RESULT_LAYOUT = "arena/ArenaResultView";
/** the advice row cell, entered by name by the fight views */
const ADVICE_CELL = "modules/fight/item/FightFailItem";
const FIRST_CHARGE_VIEW = ViewId.FirstChargeGiftView;
const PANEL_Y = 718;
const TEXT = { GOT: 303, TIP: 304, WAYS: 305 } as const;
const HEAD = { win: "fight/view/img_js_shengli.png", lose: "fight/view/img_js_shibai.png" } as const;

/** What the arenas' result screens share of their parameter. */
export interface ArenaResultViewParam extends ResultViewParam {
  addSource?: string;
  btnHandler?: () => void;
  closeHandler?: (jump?: () => void) => void;
}

/** How one arena result screen differs from the others. */
export interface ArenaResultLook {
  /** the node tree's name of the screen (they share one layout) */
  name: string;
  /** ms before the button box fades in (623 ms) and takes taps */
  hold: number;
  /** whether the first-charge banner shows now (a defeat's; counted when it shows) */
  banner?: () => boolean;
  /** a defeat's advice rows (open systems, best first, three at most) */
  advice?: () => readonly AdviceRow[];
}

/**
 * The arenas' result screens (688, 689, 675) on the result base: a victory lays its rewards two rows of four in
 * a panel that grows with the second row; a defeat lays them in one row or, without rewards, shows up to three
 * advice rows and the first-charge banner. The fight stays held while one is open, its button takes taps once
 * its box has come in and then closes the screen; the exit gets the jump of a tapped advice row.
 */
export abstract class ArenaResultBase<P extends ArenaResultViewParam = ArenaResultViewParam> extends ResultView<P> {
  declare imgHead: Image;
  declare labRank: Label;
  declare labScore: Label;
  declare imgArrow: Image;
  declare imgBg: Image;
  declare labDesc: Label;
  declare imgList: Box;
  declare imgAdd: Image;
  declare boxFail: Box;
  declare labDesc2: Label;
  declare failList: List;
  declare boxBtn: Box;
  declare btn: Button;
  declare img_sclb: Image;
  declare clickBox: Box;
  declare btnStatistics: Button;
  declare labTip: Label;

  constructor(
    rules: ResultRules,
    private readonly look: ArenaResultLook,
  ) {
    super({ ...rules, holdsFight: true });
    this.loadScene(ARENA_RESULT_LAYOUT);
    this.name = look.name;
  }

  protected override onViewBuilt(): void {
    this.imgHead.skin = this.rules.win === true ? HEAD.win : HEAD.lose;
    this.labDesc.text = getText(TEXT.GOT);
    this.labDesc2.text = getText(TEXT.WAYS);
    this.labTip.text = getText(TEXT.TIP);
    this.failList.itemRender = getEngine().classes.getClass<ItemRender>(ADVICE_CELL) ?? null;
    this.btn.on("click", this, this.onBtn);
    this.btnStatistics.on("click", this, this.openStatistics);
    this.clickBox.on("click", this, this.onFirstCharge);
  }

  /** The rank and points lines of this screen. */
  protected abstract fill(): void;

  /** Whether the statistics button shows beyond the fight's own rule. */
  protected statisticsAllowed(): boolean {
    return true;
  }

  override onOpened(param?: unknown): void {
    this.beginResult(param);
    this.statisticsRule(this.btnStatistics);
    if (!this.statisticsAllowed()) this.btnStatistics.visible = false;
    const p = this.param;
    this.fillButton(this.boxBtn, this.btn);
    const addSource = p.addSource ?? "";
    this.imgAdd.visible = addSource !== "";
    this.imgAdd.skin = addSource;
    this.labScore.text = "";
    this.imgArrow.visible = false;
    this.fillRewards(p.ob ?? []);
    this.img_sclb.visible = this.look.banner?.() === true;
    this.fill();
    this.enterButtons(this.boxBtn, this.look.hold, 623);
    this.holdFight();
  }

  private fillRewards(ob: NonNullable<P["ob"]>): void {
    if (this.rules.win === true) {
      this.imgBg.visible = true;
      this.boxFail.visible = false;
      this.failList.array = [];
      this.rowsPanel(this.imgBg, this.imgList, ob, PANEL_Y);
      return;
    }
    const withRewards = ob.length > 0;
    this.imgBg.visible = withRewards;
    this.boxFail.visible = !withRewards;
    this.imgBg.height = 320;
    this.imgBg.y = PANEL_Y;
    if (withRewards) {
      this.failList.array = [];
      this.showRewards(this.imgList, ob, "row");
    } else {
      this.showRewards(this.imgList, [], "row");
      this.failList.array = [...(this.look.advice?.() ?? [])];
    }
  }

  private onFirstCharge(): void {
    CoreLinks.Inst().fns.openView(FIRST_CHARGE_VIEW);
    this.close(CloseReason.CLOSE);
  }

  protected override exit(): void {
    this.param.closeHandler?.(this.pendingJump);
  }
}
