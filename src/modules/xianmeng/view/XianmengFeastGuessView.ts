/*
 * Runs the small-or-big guessing of a feast round and shows its result with a dice animation. Each
 * scene update redraws the dialog from the shared `feastScene` record: stage 2 counts down the
 * guessing, stage 3 counts down the result show and starts the roll once per opening. The roll is
 * a chain in which a timer leads to the shine, the shine to the sliding result, and the end of
 * that clears `rolling`. Later updates check `rollPlayed` and `rolling` so as not to restart or
 * disturb the chain. A click sends the answer to the server, and the picture changes when the
 * record does.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../common/item/singleItemGrid";
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";
import { XianmengFeastGuessItem } from "../item/XianmengFeastGuessItem";
import { XianmengConfig } from "../XianmengConfig";
import { XianmengEvent, XianmengModel } from "../XianmengModel";
import { FEAST_TICK_MS } from "./XianmengFeastFightView";

const TEXT = {
  HINT: 86,
  SMALL: 10208,
  BIG: 10209,
  COUNT: 10207,
  GUESS_LEFT: 10210,
  NEXT_ROUND: 10240,
  LAST_ROUND: 10239,
  ANSWERED: 10238,
  SHOWING: 10277,
  WORD_SMALL: 10237,
  WORD_BIG: 10236,
} as const;
const PIC = "xianmeng/";
const SHINE_ATLAS = "ani/xmyx_mc_sg.atlas";
const ROLL = {
  MS: 900,
  FROM_X: 560,
  TO_X: 360,
  TURN: -1080,
  FROM_SCALE: 1.5,
  SHINE_AT: 1400,
  SLIDE_MS: 1000,
  DROP: 60,
};
/**
 * The value of `ma` while the player has not answered; otherwise 0 is small and 1 is big, the same
 * numbers `onSide` sends.
 */
const NO_ANSWER = -1;

/** The guessing dialog (1819): the round's prize, the answers, small or big, and the dice with the result. */
export class XianmengFeastGuessView extends BaseView {
  declare prizeBox: Box;
  declare imgSmall: Image;
  declare imgBig: Image;
  declare labSmall: Label;
  declare labBig: Label;
  declare imgDice: Image;
  declare imgResult: Image;
  declare aniShine1: Animation;
  declare aniShine2: Animation;
  declare labCount: Label;
  declare labClose: Label;
  declare list: List;
  declare btnSmall: Button;
  declare btnBig: Button;
  declare labHint: Label;
  /** the dice roll was started in this opening */
  rollPlayed = false;
  /** the dice roll is running */
  rolling = false;
  /**
   * The grid from the last redraw, handed back to `singleItemGrid` together with the new item and
   * replaced by what it returns.
   */
  private prize: ItemLayerList | null = null;
  /**
   * The resting height of the result picture, taken once at build before any slide has moved it.
   * Reading it later could catch the picture halfway and shift the end position.
   */
  private resultY = 0;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengFeastGuessView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = XianmengFeastGuessItem;
    this.labHint.text = getText(TEXT.HINT);
    this.btnSmall.label = getText(TEXT.SMALL);
    this.btnBig.label = getText(TEXT.BIG);
    this.btnSmall.on(NodeEvents.CLICK, this, () => this.onSide(0));
    this.btnBig.on(NodeEvents.CLICK, this, () => this.onSide(1));
    this.resultY = this.imgResult.y;
    for (const a of [this.aniShine1, this.aniShine2]) {
      a.interval = 50;
      a.loadAtlas(SHINE_ATLAS);
    }
  }

  override onOpened(): void {
    // Both flags start afresh, so reopening the dialog during a result show plays the roll again
    // from the start.
    this.rollPlayed = this.rolling = false;
    this.labClose.visible = false;
    EventScript.follow(this, [{ type: XianmengEvent.XIANMENG_FEAST_SCENE_UPDATE, handler: this.updateView }]);
  }

  /**
   * The roll can be cut off at any step, so timers, tweens and animation listeners are all
   * dropped. A leftover one would go on to `playShine` or `slideResult` on a closed dialog.
   */
  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    for (const n of [this.imgDice, this.imgResult, this.labClose]) Tween.clearAll(n);
    for (const a of [this.aniShine1, this.aniShine2]) {
      a.offAllCaller(this);
      a.stop();
    }
    this.rolling = false;
    super.onClosed(reason);
  }

  updateView(): void {
    const scene = XianmengModel.Inst().feastScene;
    if (scene === null) return;
    const cfg = XianmengConfig.Inst();
    // The prize grid is left as it was when the round has no config row or its rewards hold no
    // usable pair.
    const pair = firstPair(cfg.getFeastSicboVo(scene.r)?.rewards);
    if (pair !== undefined) {
      const config = ItemConfig.Inst().getData(pair[0]) ?? null;
      this.prize = singleItemGrid(this.prizeBox, this.prize, 94, { id: pair[0], config, count: pair[1], click: true });
    }
    // Copied before reversing, because `reverse` works in place and would turn the shared record's
    // answers round at every redraw. The last entry comes out on top.
    this.list.array = [...scene.als].reverse();
    // Answers other than 0 count as big: of five answers with two zeros, the labels show 2 small
    // and 3 big.
    const small = scene.als.filter((a) => Number(a.a) === 0).length;
    this.labSmall.text = getText(TEXT.COUNT, small);
    this.labBig.text = getText(TEXT.COUNT, scene.als.length - small);
    this.labCount.text = "";
    const timer = getEngine().timer;
    // Both countdowns are stopped first since the stage may have changed; left running, the old
    // one would keep writing over the text of the new.
    timer.clear(this, this.tickGuess);
    timer.clear(this, this.tickShow);
    if (scene.s === 2) {
      timer.loop(FEAST_TICK_MS, this, this.tickGuess);
      this.tickGuess();
      this.btnSmall.gray = this.btnBig.gray = scene.ma !== NO_ANSWER;
      this.imgDice.visible = this.imgResult.visible = false;
      this.aniShine1.visible = this.aniShine2.visible = false;
    } else if (scene.s === 3) {
      timer.loop(FEAST_TICK_MS, this, this.tickShow);
      this.tickShow();
      // Winning means that the drawn side equals the player's own. Without an answer this picks
      // the losing picture, but the picture then stays hidden.
      this.imgResult.skin = PIC + (scene.res === scene.ma ? "img_xmyx_sheng.png" : "img_xmyx_bai.png");
      const dice = cfg.getDotsPic(Number(scene.pn));
      this.imgDice.skin = dice === "" ? "" : PIC + dice;
      // Three cases: the first update of the show starts the roll, one that arrives during the
      // roll leaves the nodes to the animation, and one after it puts the dice and the result in
      // their final state.
      if (!this.rollPlayed) this.playRoll();
      else if (!this.rolling) {
        this.imgDice.visible = true;
        this.imgResult.visible = scene.ma !== NO_ANSWER;
      }
      this.btnSmall.gray = this.btnBig.gray = true;
    }
    this.imgSmall.skin = PIC + (scene.ma === 0 ? "img_xmyx_xiao2.png" : "img_xmyx_xiao.png");
    this.btnSmall.skin = PIC + (scene.ma === 0 ? "img_xmyx_tzx2.png" : "img_xmyx_tzx.png");
    this.imgBig.skin = PIC + (scene.ma === 1 ? "img_xmyx_da2.png" : "img_xmyx_da.png");
    this.btnBig.skin = PIC + (scene.ma === 1 ? "img_xmyx_tzd2.png" : "img_xmyx_tzd.png");
  }

  private tickGuess(): void {
    // Without a scene this gives NaN, which fails the test below, so the label goes blank.
    const left = Number(XianmengModel.Inst().feastScene?.nst) - serverNow();
    this.labCount.text = left > 0 ? getText(TEXT.GUESS_LEFT, TimeUtils.formatByType(left, 22)) : "";
  }

  private tickShow(): void {
    const scene = XianmengModel.Inst().feastScene;
    if (scene === null) return;
    // Rounded up, so 2100 ms left reads 3 and the text vanishes only when the time has fully run
    // out.
    const secs = Math.ceil((Number(scene.nst) - serverNow()) / 1000);
    const next = XianmengConfig.Inst().getFeastSicboVo(scene.r + 1) !== undefined;
    const text = secs > 0 ? getText(next ? TEXT.NEXT_ROUND : TEXT.LAST_ROUND, secs) : "";
    // An answered player reads the countdown on `labClose`, which the roll keeps hidden until the
    // result is in place; one without an answer reads it on `labCount` at once.
    if (scene.ma === NO_ANSWER) this.labCount.text = text;
    else this.labClose.text = text;
  }

  /** The dice roll in from the right, turning and shrinking; the shine, then the result slides down. */
  private playRoll(): void {
    // Set before anything moves, so an update arriving during the roll does not start a second
    // one.
    this.rollPlayed = this.rolling = true;
    const dice = this.imgDice;
    for (const n of [dice, this.imgResult, this.labClose, this.aniShine1, this.aniShine2]) n.visible = false;
    Tween.clearAll(dice);
    dice.visible = true;
    dice.x = ROLL.FROM_X;
    dice.rotation = 0;
    dice.scaleX = dice.scaleY = ROLL.FROM_SCALE;
    // The turn of -1080 degrees is three full rounds, so the dice end upright. They arrive after
    // 900 ms and the shine follows at 1400 ms, leaving them at rest for half a second.
    Tween.to(dice, { x: ROLL.TO_X, rotation: ROLL.TURN, scaleX: 1, scaleY: 1 }, ROLL.MS);
    getEngine().timer.once(ROLL.SHINE_AT, this, this.playShine);
  }

  private playShine(): void {
    const [first, second] = [this.aniShine1, this.aniShine2];
    first.visible = second.visible = true;
    second.play(0, false);
    // without frames the shine is over at once
    if (first.count === 0) {
      this.slideResult();
      return;
    }
    // Only the first shine leads on to the result; the second is played beside it. The listener is
    // added before `play` so the end cannot be missed.
    first.once(UIEvents.COMPLETE, this, this.slideResult);
    first.play(0, false);
  }

  /**
   * Last link of the chain. A player without an answer has no result to see, so the roll ends here
   * without the slide.
   */
  private slideResult(): void {
    const scene = XianmengModel.Inst().feastScene;
    const res = this.imgResult;
    // Ends the roll: until this has run, updates in stage 3 do not touch the visibility of the
    // dice or the result.
    const done = () => {
      this.labClose.visible = true;
      this.rolling = false;
    };
    if (scene === null || scene.ma === NO_ANSWER) {
      done();
      return;
    }
    res.visible = true;
    // Starts 60 above the resting place and slides down to it within a second; `rolling` is
    // cleared only when the slide is complete.
    res.y = this.resultY - ROLL.DROP;
    Tween.to(res, { y: this.resultY }, ROLL.SLIDE_MS, null, Handler.create(this, done));
  }

  onSide(side: number): void {
    const guild = XianmengModel.Inst();
    const scene = guild.feastScene;
    if (scene === null) return;
    // The earlier answer is tested first, so a player who has answered is told which side he chose
    // even while the result is showing.
    if (scene.ma !== NO_ANSWER) ToastMgr.show(TEXT.ANSWERED, getText(scene.ma === 0 ? TEXT.WORD_SMALL : TEXT.WORD_BIG));
    else if (scene.s === 3) ToastMgr.show(TEXT.SHOWING);
    else void guild.req4693(side).catch(() => {});
  }
}

/** The first [item id, count] of a `rewards` cell (pairs, or "id:count;..." text). */
function firstPair(raw: unknown): [number, number] | undefined {
  // The text "101:5;102:3" is cut to "101:5" and then to the parts 101 and 5, while an array
  // simply gives its first pair. A missing cell becomes an empty text with a single part, which
  // the length check turns into undefined.
  const first = Array.isArray(raw)
    ? raw[0]
    : String(raw ?? "")
        .split(";")[0]
        ?.split(":");
  if (!Array.isArray(first) || first.length < 2) return undefined;
  return [numberOr(first[0]), numberOr(first[1])];
}
