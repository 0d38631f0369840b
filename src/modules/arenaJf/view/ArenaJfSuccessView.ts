import { ResultView } from "../../../common/view/ResultView";
import type { ResultViewParam } from "../../../common/view/ResultViewTypes";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ArenaJfModel } from "../ArenaJfModel";

export const ARENA_JF_SUCCESS_LAYOUT = "arenaJf/ArenaJfSuccessView";
const TEXT_GOT = 303;
const TEXT_TIP = 304;
const TEXT_OLD_RANK = 8302;
const TEXT_UNRANKED = 2832;
const PANEL_Y = 718;

/** What view 674 is opened with: the points arena's result and its exit. */
export interface ArenaJfSuccessParam extends ResultViewParam {
  /** rank before (`k`) and after (`v`) the fight */
  rank?: { k?: number; v?: number };
  /** points won in this fight */
  obs?: number;
  btnHandler?: () => void;
  closeHandler?: () => void;
}

/**
 * The points arena's victory screen (view 674): the old and new rank, the points before the fight and those
 * won, the rewards in up to two rows of four. The fight stays held while it is open; its button takes taps once
 * its box has come in and closes the screen; the exit runs once, and only on a close with a reason (its button,
 * a tap beside it), never on a close by view id or a close-all.
 */
export class ArenaJfSuccessView extends ResultView<ArenaJfSuccessParam> {
  declare imgBg: Image;
  declare labDesc: Label;
  declare challengeHBox: Box;
  declare lb1: Label;
  declare lb2: Label;
  declare jifenLb: Label;
  declare addLb: Label;
  declare imgList: Box;
  declare boxBtn: Box;
  declare btn: Button;
  declare btnStatistics: Button;
  declare labTip: Label;

  constructor() {
    super({ exit: "withReason", holdsFight: true, win: true });
    this.loadScene(ARENA_JF_SUCCESS_LAYOUT);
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
    this.imgBg.y = PANEL_Y;
    const base = this.fill();
    this.enterVictory(base, this.imgBg, this.boxBtn, this.labTip);
    this.holdFight();
  }

  /** Fills the texts and the grid; returns the entrance's base line. */
  private fill(): number {
    const p = this.param;
    this.fillButton(this.boxBtn, this.btn);
    const old = p.rank?.k ?? 0;
    this.lb1.text = getText(TEXT_OLD_RANK, old > 0 ? old : getText(TEXT_UNRANKED));
    this.lb2.text = String(p.rank?.v ?? 0);
    this.jifenLb.text = String(ArenaJfModel.Inst().oldScore);
    this.addLb.text = `+${p.obs ?? 0}`;
    this.challengeHBox.visible = true;
    return this.rowsPanel(this.imgBg, this.imgList, p.ob ?? [], PANEL_Y);
  }
}
