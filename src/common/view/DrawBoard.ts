import { NotTipUtil } from "../../core/alert/NotTipUtil";
import { serverNow } from "../../core/avatar/serverNow";
import { RewardShow } from "../../core/reward/RewardShow";
import type { ObtainedItem } from "../../core/reward/RewardShowTypes";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { Tween } from "../../engine/tween/Tween";
import { TextInput } from "../../engine/ui/TextInput";
import { UIEvents } from "../../engine/ui/UIEvents";
import { CurtainSkeleton } from "../effect/CurtainSkeleton";
import {
  countCostClip,
  fadeBar,
  HIGHLIGHT_END,
  type NewBoardStage,
  playNewBoard,
  rouletteWait,
  slidePanelIn,
  slidePanelOut,
} from "../effect/cardBoardMotion";
import type { DrawCardItem } from "../item/DrawCardItem";
import type { DrawBoardDraw, DrawBoardPage, DrawBoardRules } from "./DrawBoardTypes";

const TEXT = { RULE_TITLE: 542, RATE: 564, RATE_MIN: 565, RATE_MAX: 566, RATE_TYPED_MAX: 567 } as const;
const VIEW = { RULES: 63, FUND: 502 } as const;
export const BAR_Y = 279;
const CARD_AT: readonly [number, number][] = [
  [38, 224],
  [264, 287],
  [498, 224],
];
const FLASH_SETTLE_MS = 600;
const POPUP_MS = 600;

export type RateButton = "min" | "sub" | "add" | "max";

/**
 * What the two three-card draw pages (the goddess lake, the partner draw) do alike, owned by the page: the rate
 * controls and their cost count, the draw's effect (the highlight's walk to the drawn card, its flash, the
 * settle), the new board's curtain, the items and the obtained-partner popup held until the effect has shown
 * them, the board's countdown, the skip box, rules and fund buttons. The page keeps what is its own and says
 * where the two part ways in its rules.
 */
export class DrawBoard implements NewBoardStage {
  /** an effect plays (a draw's walk, a new board, a rate's count) */
  playing = false;
  /** the page is open */
  shown = false;
  /** the board's lapse was asked about, until the time lies ahead again */
  asked = false;
  /** the items of a draw, held until its effect shows them */
  held: ObtainedItem[] | null = null;
  /** the tap box was tapped during the walk */
  tapped = false;
  readonly curtain: CurtainSkeleton;
  /** the obtained-partner popup is held for a draw */
  private holding = false;
  private box1Y = 0;
  private bottom = 0;

  constructor(
    private readonly page: DrawBoardPage,
    private readonly rules: DrawBoardRules,
  ) {
    this.curtain = new CurtainSkeleton(
      () => page.boxSpine,
      () => this.shown && !page.destroyed,
    );
  }

  get items(): readonly DrawCardItem[] {
    return this.page.items;
  }

  get bar(): Sprite {
    return this.page.bar;
  }

  get box1(): Sprite {
    return this.page.box1;
  }

  /** How far the bottom panel has slid out of its place (0 at rest, negative out). */
  get box1Bottom(): number {
    return this.bottom;
  }

  set box1Bottom(v: number) {
    this.bottom = v;
    this.page.box1.y = this.box1Y - v;
  }

  /** Wires the rate controls, the skip box, the rules and the fund; once the page's layout is built. */
  bind(): void {
    const p = this.page;
    this.box1Y = p.box1.y;
    const click = (node: Sprite, fn: () => void) => node.on(NodeEvents.CLICK, this, fn);
    for (const kind of ["min", "sub", "add", "max"] as const) click(p[`${kind}Btn`], () => this.pressRate(kind));
    p.input.restrict = TextInput.DIGITS;
    p.input.on(UIEvents.INPUT, this, this.typedRate);
    p.input.on(UIEvents.FOCUS, this, () => void (p.input.text = String(this.rules.rate())));
    p.input.on(UIEvents.BLUR, this, () => void (p.input.text = getText(TEXT.RATE, this.rules.rate())));
    p.checkSkip.clickHandler = Handler.create(this, this.storeSkip, null, false);
    click(p.tipBtn, () =>
      CoreLinks.Inst().fns.openView(VIEW.RULES, {
        title: getText(TEXT.RULE_TITLE),
        content: getText(this.rules.ruleText),
        align: "left",
      }),
    );
    click(p.btnJijin, () => {
      const links = CoreLinks.Inst().fns;
      links.closeView(ViewId.DrawHubFacade);
      links.openView(VIEW.FUND, this.rules.fundType);
    });
    const tap = this.rules.tapBox?.();
    tap?.on(NodeEvents.CLICK, this, () => void (this.tapped = true));
  }

  /** The page opens: the rate starts from the model's, the layout at rest. */
  open(): void {
    this.shown = true;
    const model = this.rules.model();
    if (model !== undefined) model.rate = this.rules.rate();
    this.tapped = false;
    this.initUi();
  }

  /** The layout at rest; idle. */
  initUi(): void {
    const p = this.page;
    p.bar.y = BAR_Y;
    p.bar.alpha = 1;
    this.box1Bottom = 0;
    p.box1.alpha = 1;
    p.box1.visible = true;
    p.box2.alpha = 1;
    const tap = this.rules.tapBox?.();
    if (tap) tap.mouseThrough = true;
    p.items.forEach((item, i) => {
      item.alpha = 1;
      item.pos(CARD_AT[i]![0], CARD_AT[i]![1]);
      item.ani.alpha = 1;
      item.BoxModel.alpha = 1;
      item.flashAni.visible = true;
    });
    this.playing = false;
  }

  /** The rate field shows the rate, unless the player is typing in it. */
  showRate(): void {
    if (!this.page.input.focus) this.page.input.text = getText(TEXT.RATE, this.rules.rate());
  }

  // ---- rate

  pressRate(kind: RateButton): void {
    if (this.rules.rateFree?.() === false) return;
    const rate = this.rules.rate();
    const min = this.rules.minRate();
    const max = this.rules.maxRate();
    if ((kind === "min" || kind === "sub") && rate <= min) ToastMgr.show(TEXT.RATE_MIN);
    else if ((kind === "add" || kind === "max") && rate >= max) ToastMgr.show(TEXT.RATE_MAX);
    else this.cutRate(rate, { min, sub: rate - 1, add: rate + 1, max }[kind]);
  }

  typedRate(): void {
    const input = this.page.input;
    let to = Number.parseInt(input.text, 10);
    // the field takes whole numbers; an emptied one keeps the rate
    if (!Number.isFinite(to)) return;
    const max = this.rules.maxRate();
    if (to > max) {
      to = max;
      ToastMgr.show(TEXT.RATE_TYPED_MAX);
      input.text = String(to);
    } else if (to < this.rules.minRate()) to = this.rules.minRate();
    if (this.rules.rateFree?.() === false) return;
    this.cutRate(this.rules.rate(), to, false);
  }

  /** A new rate: the cards' payouts and the cost count to it, the page busy meanwhile. */
  cutRate(from: number, to: number, setText = true): void {
    const model = this.rules.model();
    if (model === undefined || from === to) return;
    model.rate = to;
    if (setText) this.page.input.text = getText(TEXT.RATE, to);
    this.playing = true;
    for (const item of this.items) item.cutRate(to);
    this.playCostEff(from, to);
  }

  playCostEff(from: number, to: number): void {
    countCostClip(this.page.qdCostHDE, this.rules.costAt(from), this.rules.costAt(to), () => {
      this.page.redraw();
      this.playing = false;
    });
  }

  // ---- the board

  /** The board's countdown text (empty once it lapses); at a lapse `ask` runs until it asks, once a lapse. */
  countdown(rt: number, ask: () => boolean): string {
    const left = TimeUtils.cd(rt, serverNow());
    if (left > 0) {
      this.asked = false;
      return TimeUtils.formatByType(left, 7);
    }
    if (!this.asked) this.asked = ask();
    return "";
  }

  private storeSkip(): void {
    NotTipUtil.Inst().changeCheckSkip(this.rules.skipKey, this.page.checkSkip.selected ? 1 : 0, true);
  }

  /** A draw is sent: the obtained-partner popup waits for its effect. */
  holdPopup(): void {
    this.rules.popup().canAlertGetView = false;
    this.holding = true;
  }

  /** Lets the obtained-partner popup show again, for the partners obtained meanwhile. */
  isOpenView(): void {
    if (!this.holding) return;
    this.holding = false;
    const popup = this.rules.popup();
    popup.canAlertGetView = true;
    popup.openGetView();
  }

  // ---- the draw's effect

  /** A draw's result: busy until its effect ends. */
  play(ev: DrawBoardDraw): void {
    this.playing = true;
    this.held = ev.ob ?? null;
    this.playDrawEff(ev.index < 0 ? 1 : ev.index + 1, ev.isRef);
  }

  playDrawEff(pos: number, isRef: boolean): void {
    if (this.rules.quick()) {
      this.items[pos - 1]?.isDraw();
      this.page.updataBtn();
      this.showHeld();
      if (!isRef) {
        this.page.redraw();
        this.isOpenView();
      } else if (this.rules.model()?.isNewPartner) this.later(POPUP_MS, this.afterNewPartner);
      else {
        this.page.box1.visible = true;
        this.page.playRefEff();
      }
      return;
    }
    const drawnBefore = this.items.filter((it) => it.drawn).length;
    fadeBar(this.bar, BAR_Y, 0);
    this.page.box1.alpha = 1;
    slidePanelOut(this);
    for (const item of this.items) item.ani.alpha = 0;
    this.later(300, () => {
      if (drawnBefore >= 2) this.flash(pos, isRef);
      else {
        const tap = this.rules.tapBox?.();
        if (tap) tap.mouseThrough = false;
        this.tapped = false;
        this.walk(1, pos, isRef);
      }
    });
  }

  /** Highlight step s: the lit card uncovered, the others covered; drawn cards are passed without a wait. */
  private walk(s: number, pos: number, isRef: boolean): void {
    const end = HIGHLIGHT_END + pos;
    let step = s;
    let lit = 0;
    for (;;) {
      lit = ((step - 1) % 3) + 1;
      this.items.forEach((item, i) => {
        item.showMask = i + 1 !== lit;
      });
      if (!this.items[lit - 1]?.drawn || step >= end) break;
      step++;
    }
    this.later(rouletteWait(step), () => {
      if (step + 1 < end && !(this.tapped && lit === pos)) this.walk(step + 1, pos, isRef);
      else this.flash(pos, isRef);
    });
  }

  private flash(pos: number, isRef: boolean): void {
    this.items[pos - 1]?.playFlash();
    this.later(FLASH_SETTLE_MS, () => this.settle(isRef));
  }

  private settle(isRef: boolean): void {
    const tap = this.rules.tapBox?.();
    if (tap) tap.mouseThrough = true;
    fadeBar(this.bar, BAR_Y, 1);
    this.page.updataBtn();
    if (!isRef) {
      slidePanelIn(this, () => {
        this.showHeld();
        this.later(400, () => this.page.redraw());
        this.later(POPUP_MS, () => this.isOpenView());
      });
      return;
    }
    this.later(300, this.afterNewBoardDraw);
    if (this.rules.freedSettleAgain === true)
      this.later(600, () => {
        if (!this.playing) this.afterNewBoardDraw();
      });
  }

  private readonly afterNewBoardDraw = (): void => {
    this.showHeld();
    if (this.rules.model()?.isNewPartner) this.later(POPUP_MS, this.afterNewPartner);
    else this.page.playRefEff();
  };

  private readonly afterNewPartner = (): void => {
    this.isOpenView();
    if (this.rules.newBoardAfterPopup()) this.page.playRefEff();
  };

  /** The new board: the curtain falls over the cards and the new ones fade in. */
  newBoard(): void {
    const model = this.rules.model();
    if (!this.shown || model === undefined) return;
    this.playing = true;
    model.isNewPartner = false;
    if (this.rules.quick()) this.page.redraw();
    else playNewBoard(this, BAR_Y);
  }

  /** The curtain: loaded the first time, replayed after. */
  playSpine(): void {
    this.curtain.play();
  }

  redraw(): void {
    this.page.redraw();
  }

  showHeld(): void {
    if (this.held !== null && this.held.length > 0) RewardShow.showItems(this.held);
    this.held = null;
  }

  /** Calls `fn` `ms` from now on the page's timer, which stops with the page. */
  later(ms: number, fn: () => void): void {
    getEngine().timer.once(ms, this.page, fn, null, false);
  }

  /** The page closes: effects stop, the rate is dropped, the held items show and the popup may open. */
  close(): void {
    const p = this.page;
    this.shown = false;
    for (const n of [p.bar, p.box1, p.box2, p.qdCostHDE, p, this, ...p.items]) Tween.clearAll(n);
    getEngine().timer.clearAll(p);
    const model = this.rules.model();
    if (model !== undefined) model.rate = null;
    this.asked = false;
    this.playing = false;
    this.isOpenView();
    this.curtain.destroy();
    this.showHeld();
  }
}
