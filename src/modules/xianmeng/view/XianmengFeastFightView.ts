/*
 * Shows the heads-up display of a running feast and decides when the guessing dialog opens or
 * closes. The shared `feastScene` record on the model is the source of the drawing: entering the
 * scene starts the feast countdown, and both entry and pushes end in `updateView`, which restarts
 * the stage countdown and compares the stage with `lastStage`. The stage `s` is 1 while waiting
 * for a round, 2 while guessing and 3 while the result shows. The two countdowns run on the engine
 * timer under this view, so closing has to clear them.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { XianmengConfig } from "../XianmengConfig";
import { XianmengEvent, XianmengModel, XianmengView } from "../XianmengModel";

const TEXT = {
  TITLE1: 10205,
  TITLE2: 10206,
  TO_GUESS: 10230,
  TO_END: 10231,
  NOT_YET: 10232,
  GAME_OVER: 10233,
} as const;
/** the scene's countdowns tick a little faster than a second, so no second is skipped */
export const FEAST_TICK_MS = 950;
const EXP_ITEM = 60003;
/**
 * Stands in `nst`, where a stage's end time is otherwise kept, once no further round will come;
 * test for it before treating `nst` as a time.
 */
const GUESS_OVER = -1;

/** The feast scene's HUD (1818): the feast's and the stage's countdowns, the round, the reward line, guessing. */
export class XianmengFeastFightView extends BaseView {
  declare labTitle1: Label;
  declare labTitle2: Label;
  declare labRound: Label;
  declare labFeastTime: Label;
  declare labStage: Label;
  declare cost: ButtonCost;
  declare btnGuess: Button;
  /** the stage seen by the last redraw; 0 before any */
  lastStage = 0;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengFeastFightView");
  }

  protected override onViewBuilt(): void {
    this.labTitle1.text = getText(TEXT.TITLE1);
    this.labTitle2.text = getText(TEXT.TITLE2);
    this.btnGuess.on(NodeEvents.CLICK, this, this.onGuess);
  }

  override onOpened(): void {
    // The update entry is not run on being added, so merely opening the view does not pass through
    // `onPush` and cannot wipe answers already in the record.
    EventScript.follow(this, [
      { type: XianmengEvent.XIANMENG_FEAST_SCENE_ENTER, handler: this.onEnter },
      { type: XianmengEvent.XIANMENG_FEAST_SCENE_UPDATE, handler: this.onPush, runOnAdd: false },
    ]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    // Back to 0, which matches none of the stages handled here, so the next opening treats its
    // first draw as a stage change and can open the dialog again.
    this.lastStage = 0;
    super.onClosed(reason);
  }

  /**
   * Entry draws with `fromPush` false: a player who comes in during a guessing keeps the answers
   * the record already holds.
   */
  private onEnter(): void {
    if (XianmengModel.Inst().feastScene === null) return;
    getEngine().timer.loop(FEAST_TICK_MS, this, this.drawFeastTime);
    this.drawFeastTime();
    this.updateView(false);
  }

  private onPush(): void {
    this.updateView(true);
  }

  /**
   * The timer first fires after a full interval, so `onEnter` also calls this directly. Without a
   * scene the end time counts as 0 and the label goes blank.
   */
  private drawFeastTime(): void {
    const left = (XianmengModel.Inst().feastScene?.et ?? 0) - serverNow();
    this.labFeastTime.text = left > 0 ? TimeUtils.formatByType(left, 1) : "";
  }

  /** The stage's countdown; in the guessing it runs on to the end of the round's result show. */
  drawStage(): void {
    const scene = XianmengModel.Inst().feastScene;
    if (scene === null) return;
    // `showtime` is in seconds and the clock in milliseconds. With `nst` 30 s ahead and a
    // `showtime` of 10, the guessing stage shows 40 s left; a round without a config row adds
    // nothing.
    const show = scene.s === 2 ? 1000 * (XianmengConfig.Inst().getFeastSicboVo(scene.r)?.showtime ?? 0) : 0;
    const left = Number(scene.nst) + show - serverNow();
    const text = scene.s === 1 ? TEXT.TO_GUESS : TEXT.TO_END;
    this.labStage.text = left > 0 ? getText(text, TimeUtils.formatByType(left, 22)) : "";
  }

  /** Redraws from the scene record; a pushed start of the guessing drops the last round's answers. */
  updateView(fromPush: boolean): void {
    const scene = XianmengModel.Inst().feastScene;
    if (scene === null) return;
    const first = scene.re[0];
    this.cost.dataSource = first === undefined ? { costid: EXP_ITEM, needct: 0 } : { costid: first.k, needct: first.v };
    const timer = getEngine().timer;
    // Cleared before the branches, so a redraw cannot leave an old loop running and the finished
    // game has no stage countdown at all.
    timer.clear(this, this.drawStage);
    const views = CoreLinks.Inst().fns;
    const guessOpen = views.isViewOpened(XianmengView.FEAST_GUESS);
    if (Number(scene.nst) === GUESS_OVER) {
      if (guessOpen) views.closeView(XianmengView.FEAST_GUESS);
      this.btnGuess.visible = false;
    } else {
      this.labRound.text = String(scene.r);
      timer.loop(FEAST_TICK_MS, this, this.drawStage);
      this.drawStage();
      // Only a change of stage opens the dialog. Further updates within the same stage leave it
      // shut if the player has closed it.
      const changed = scene.s !== this.lastStage;
      if (scene.s === 2 && changed) {
        if (fromPush) {
          // This writes to the shared record, which the dialog also reads, so it has to happen
          // before the dialog is opened below. The -1 is the dialog's mark for "not answered yet".
          scene.als = [];
          scene.ma = -1;
        }
        if (!guessOpen) views.openView(XianmengView.FEAST_GUESS);
      } else if (scene.s === 3 && changed) {
        if (!guessOpen) views.openView(XianmengView.FEAST_GUESS);
      } else if (scene.s === 1 && guessOpen) views.closeView(XianmengView.FEAST_GUESS);
      this.btnGuess.visible = true;
    }
    // Must stay last: the comparison above needs the stage of the previous redraw.
    this.lastStage = scene.s;
  }

  onGuess(): void {
    const scene = XianmengModel.Inst().feastScene;
    if (scene === null) return;
    if (Number(scene.nst) === GUESS_OVER) ToastMgr.show(TEXT.GAME_OVER);
    else if (scene.s === 1) ToastMgr.show(TEXT.NOT_YET, scene.r);
    else if (scene.s === 3) {
      // While a result shows, the next round decides the message. In round 3 the toast names round
      // 4 if the config has a row for it, otherwise it says the game is over.
      if (XianmengConfig.Inst().getFeastSicboVo(scene.r + 1) !== undefined) ToastMgr.show(TEXT.NOT_YET, scene.r + 1);
      else ToastMgr.show(TEXT.GAME_OVER);
    } else if (scene.s === 2) CoreLinks.Inst().fns.openView(XianmengView.FEAST_GUESS);
  }
}
