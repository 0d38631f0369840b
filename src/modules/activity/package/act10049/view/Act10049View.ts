import { CurtainSkeleton } from "../../../../../common/effect/CurtainSkeleton";
import {
  countCostClip,
  fadeBar,
  HIGHLIGHT_END,
  playNewBoard,
  rouletteWait,
  setCostClip,
  slidePanelIn,
  slidePanelOut,
} from "../../../../../common/effect/cardBoardMotion";
import { setBarValue } from "../../../../../common/util/maskedBar";
import { NotTipUtil } from "../../../../../core/alert/NotTipUtil";
import { serverNow } from "../../../../../core/avatar/serverNow";
import { BagEvent } from "../../../../../core/bag/BagEvents";
import { EventScript } from "../../../../../core/event/EventScript";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { BaseModel } from "../../../../../core/model/BaseModel";
import { RewardShow } from "../../../../../core/reward/RewardShow";
import type { ObtainedItem } from "../../../../../core/reward/RewardShowTypes";
import { getText } from "../../../../../core/text/getText";
import { ToastMgr } from "../../../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../../../core/ui/applyHtmlStyle";
import { UIUtils } from "../../../../../core/ui/UIUtils";
import { TimeUtils } from "../../../../../core/utils/TimeUtils";
import { Utils } from "../../../../../core/utils/Utils";
import { CoreLinks } from "../../../../../core/view/CoreLinks";
import { ViewId } from "../../../../../core/view/ViewId";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { Sprite } from "../../../../../engine/display/Sprite";
import { getEngine } from "../../../../../engine/Engine";
import { Handler } from "../../../../../engine/events/Handler";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import { isResourcePath } from "../../../../../engine/text/isResourcePath";
import { Tween } from "../../../../../engine/tween/Tween";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { CheckBox } from "../../../../../engine/ui/CheckBox";
import type { FontClip } from "../../../../../engine/ui/FontClip";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import type { LayoutBox } from "../../../../../engine/ui/LayoutBox";
import { TextInput } from "../../../../../engine/ui/TextInput";
import { PartnerConfig } from "../../../../partner/PartnerConfig";
import { PartnerModel } from "../../../../partner/PartnerModel";
import { ActivityFamilyPage } from "../../../family/ActivityFamilyPage";
import type { HeadRes } from "../../../family/ActivityFamilyTypes";
import { ACT10049, Act10049Event, type Act10049Model, Act10049Refresh } from "../Act10049Model";
import type { Act10049DrawEvent } from "../Act10049Types";
import { Act10049ViewIds } from "../Act10049ViewIds";
import type { Act10049Item } from "../item/Act10049Item";

export const ACT10049_LAYOUT = "activity/act10049/Act10049View";
const TEXT = {
  DRAW: 505,
  DRAW_AGAIN: 506,
  NEW_BOARD: 507,
  BOARD_TIME: 502,
  RULE_TITLE: 542,
  RATE: 564,
  RATE_MIN: 565,
  RATE_MAX: 566,
  RATE_TYPED_MAX: 567,
  SKIP: 4500,
  TIP: 10601,
  DISC: 10602,
  END_TIME: 10603,
  NO_CURRENCY: 10604,
  RULE: 10608,
  ENDED: 10609,
} as const;
const SKIP_KEY = 3;
const VIEW = {
  RULES: ViewId.comexplainView,
  FUND: ViewId.GrowthFundView,
  RECHARGE: ViewId.RechargeShopView,
  WISH: Act10049ViewIds.Act10049SelectView,
} as const;
const FUND_TYPE = 5;
const CARD_AT: readonly [number, number][] = [
  [38, 224],
  [264, 287],
  [498, 224],
];
const BAR_Y = 279;
const WISH_FRAME = "item/frame/img_zjm_mpkhong.png";
const HEAD_DIR = "item/icons/";
const TIME_STYLE = { wordWrap: false, fontSize: 24, color: "#FFFDED", stroke: 2, strokeColor: "#161611" } as const;
const QD_W = 140;
const FLASH_SETTLE_MS = 600;
const POPUP_MS = 600;
const PULSE_MS = 750;

/**
 * The partner draw page (tab 1860 of the draw hub): the board of three partner cards, the rate, the draw and
 * new-board buttons, the wish and its progress, the two countdowns. A draw walks a highlight over the cards to
 * the drawn one; a new board drops the curtain. The obtained-partner popup waits from the send until the effect
 * has ended.
 */
export class Act10049View extends ActivityFamilyPage<Act10049Model> {
  declare item1: Act10049Item;
  declare item2: Act10049Item;
  declare item3: Act10049Item;
  declare box1: Box;
  declare box2: Box;
  declare bar: Sprite;
  declare num: Label;
  declare numtotal: Label;
  declare img: Image;
  declare headIcon: Image;
  declare tipBg: Image;
  declare tipHDE: HtmlText;
  declare lab_disc: Label;
  declare input: TextInput;
  declare minBtn: Button;
  declare subBtn: Button;
  declare addBtn: Button;
  declare maxBtn: Button;
  declare btnQd: Button;
  declare qdImg: Image;
  declare iconImg: Image;
  declare qdCostHDE: FontClip;
  declare btnQx: Button;
  declare lbQx: Label;
  declare checkSkip: CheckBox;
  declare tipBtn: Button;
  declare btnJijin: Button;
  declare timeBox: LayoutBox;
  declare timeHDE: HtmlText;
  declare timeHDE1: HtmlText;
  declare icon: Image;
  declare boxSpine: Box;

  /** an effect plays (a draw's walk, a new board, a rate's count): draws, new boards and the end's closing wait */
  private playing = false;

  /** Whether a draw or a new board may be sent: neither is out and no effect plays. */
  get drawFree(): boolean {
    const req = ACT10049.requests!;
    return !this.playing && !BaseModel.actions.isBusy(req.draw!) && !BaseModel.actions.isBusy(req.newBoard!);
  }
  /** the timed new board was asked for in this lapse */
  isRef = false;
  /** the items of a draw, held until its effect shows them */
  ob: ObtainedItem[] | null = null;
  /** the curtain skeleton, once loaded */
  readonly spine = new CurtainSkeleton(
    () => this.boxSpine,
    () => this.shown && !this.destroyed,
  );
  /** the obtained-partner popup is held for a draw */
  private holding = false;
  private shown = false;
  private box1Y = 0;
  private _box1Bottom = 0;

  constructor() {
    super(ACT10049, ACT10049.page ?? undefined);
    this.loadScene(ACT10049_LAYOUT);
  }

  get items(): Act10049Item[] {
    return [this.item1, this.item2, this.item3];
  }

  getPosItem(pos: number): Act10049Item | undefined {
    return this.items[pos - 1];
  }

  override get headRes(): HeadRes {
    return { rt1: this.model?.getHeadRes() ?? 0 };
  }

  /** How far the bottom panel has slid out of its place (0 at rest, negative out). */
  get box1Bottom(): number {
    return this._box1Bottom;
  }

  set box1Bottom(v: number) {
    this._box1Bottom = v;
    this.box1.y = this.box1Y - v;
  }

  protected override onViewBuilt(): void {
    this.box1Y = this.box1.y;
    const click = (node: Sprite, fn: () => void) => node.on(NodeEvents.CLICK, this, fn);
    this.checkSkip.label = getText(TEXT.SKIP);
    this.lbQx.text = getText(TEXT.NEW_BOARD);
    applyHtmlStyle(this.tipHDE, {
      width: 88,
      wordWrap: true,
      leading: 2,
      fontSize: 18,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#161611",
      innerHTML: getText(TEXT.TIP),
    });
    Object.assign(this.lab_disc, { wordWrap: false, fontSize: 26, color: "#F2E361", stroke: 3 });
    this.lab_disc.strokeColor = "#691414";
    this.lab_disc.text = getText(TEXT.DISC);
    click(this.minBtn, this.onMin);
    click(this.subBtn, this.onSub);
    click(this.addBtn, this.onAdd);
    click(this.maxBtn, this.onMax);
    this.input.restrict = TextInput.DIGITS;
    this.input.on("input", this, this.onInput);
    this.input.on("focus", this, this.onFocus);
    this.input.on("blur", this, this.onBlur);
    click(this.btnQd, this.onQd);
    click(this.btnQx, this.onQx);
    BaseModel.actions.watch([this.btnQd, this.btnQx], ACT10049.requests?.draw, ACT10049.requests?.newBoard);
    click(this.img, () => CoreLinks.Inst().fns.openView(VIEW.WISH));
    this.checkSkip.clickHandler = Handler.create(this, this.onCheckSkip, null, false);
    click(this.tipBtn, () =>
      CoreLinks.Inst().fns.openView(VIEW.RULES, {
        title: getText(TEXT.RULE_TITLE),
        content: getText(TEXT.RULE),
        align: "left",
      }),
    );
    click(this.btnJijin, this.onFund);
  }

  override onOpened(param?: unknown): void {
    this.shown = true;
    this.initUi();
    const model = this.model;
    if (model !== undefined) {
      model.event(Act10049Event.ACT10049_UPDATE);
      model.isRed = false;
      model.rate = model.getRate();
    }
    // binds the update event to `refresh`, run at once
    super.onOpened(param);
    this.getComponent(EventScript)?.addEvent([
      { type: BagEvent.ITEM_UPDATE, handler: this.updataBtn },
      { type: Act10049Event.ACT10049_DRAW_EVENT, handler: this.resetRate, runOnAdd: false },
      { type: Act10049Event.ACT10049_REF_END, handler: this.playRefEff, runOnAdd: false },
    ]);
    this.updataTime();
    getEngine().timer.loop(1000, this, this.updataTime);
    getEngine().timer.loop(1000, this, this.checkClose);
    this.playEff();
    this.playing = false;
  }

  /** The layout at rest. */
  initUi(): void {
    this.bar.y = BAR_Y;
    this.bar.alpha = 1;
    this.box1Bottom = 0;
    this.box1.alpha = 1;
    this.box1.visible = true;
    this.box2.alpha = 1;
    this.items.forEach((item, i) => {
      item.alpha = 1;
      item.pos(CARD_AT[i]![0], CARD_AT[i]![1]);
      item.ani.alpha = 1;
      item.BoxModel.alpha = 1;
      item.flashAni.visible = true;
    });
    this.playing = false;
  }

  override refresh(): void {
    this.updateView();
  }

  /** Redraws the board, the wish and the buttons; then the page is idle. */
  updateView(): void {
    const model = this.model;
    if (model === undefined) return;
    if (!this.input.focus) this.input.text = getText(TEXT.RATE, model.rate ?? model.getRate());
    const cards = model.getPartnerList();
    this.items.forEach((item, i) => {
      item.dataSource = cards[i] ?? null;
    });
    this.updateWish(model);
    this.updataBtn();
    this.playing = false;
  }

  private updateWish(model: Act10049Model): void {
    const wid = Number(model.data?.wid ?? -1);
    const head = wid > -1 ? PartnerConfig.Inst().getPartnerBaseCfg(model.getPartnerId(wid))?.head : undefined;
    const headPath = head === undefined ? "" : HEAD_DIR + String(head);
    this.headIcon.visible = wid > -1 && isResourcePath(headPath);
    if (this.headIcon.visible) this.headIcon.skin = headPath;
    const target = model.getTarget();
    const dn = model.data?.dn ?? 0;
    this.num.text = String(target);
    this.img.skin = WISH_FRAME;
    setBarValue(this.bar, dn > target ? 1 : target > 0 ? dn / target : 0);
    this.numtotal.text = dn + "/" + target;
    this.tipBg.visible = wid === -1;
  }

  /** The new-board button, the draw label and the cost of a draw at the rate. */
  updataBtn(): void {
    const model = this.model;
    if (model === undefined) return;
    const pn = model.getPn();
    this.btnQx.visible = pn > 1;
    this.btnQd.label = getText(pn > 1 ? TEXT.DRAW_AGAIN : TEXT.DRAW);
    const c = model.getCostNum(pn);
    if (c === undefined) return;
    const need = Utils.accMul(c.v, model.getRate());
    this.iconImg.skin = ItemConfig.Inst().getIconUrl(c.k);
    this.qdImg.width = QD_W;
    setCostClip(this.qdCostHDE, need, ItemConfig.Inst().getCount(c.k) >= need);
  }

  /** The board's countdown (one timed new board per lapse) and the activity's. */
  updataTime(): void {
    const model = this.model;
    if (model === undefined) return;
    const t = TimeUtils.cd(model.getRt(), serverNow());
    let text = "";
    if (t > 0) {
      this.isRef = false;
      text = TimeUtils.formatByType(t, 7);
    } else if (!this.isRef) {
      this.isRef = true;
      void model.req2169(Act10049Refresh.TIME_OUT).catch(() => {});
    }
    applyHtmlStyle(this.timeHDE, { ...TIME_STYLE, innerHTML: text === "" ? "" : getText(TEXT.BOARD_TIME, text) });
    const left = model.getTime();
    const end = left > 0 && !model.isActEnd() ? getText(TEXT.END_TIME, TimeUtils.formatByType(left, 25)) : "";
    applyHtmlStyle(this.timeHDE1, { ...TIME_STYLE, innerHTML: end });
    UIUtils.customSortBox(this.timeBox, 0);
  }

  /** An ended activity closes the hub, once no effect is running. */
  checkClose(): void {
    if (this.model?.isActEnd() !== true || !this.drawFree) return;
    ToastMgr.show(TEXT.ENDED);
    CoreLinks.Inst().fns.closeView(ViewId.DrawHubFacade);
  }

  // ---- rate

  private get rate(): number {
    return this.model?.getRate() ?? 1;
  }

  private get maxRate(): number {
    return this.model?.getMaxRate() ?? 1;
  }

  onMin(): void {
    if (this.rate <= 1) ToastMgr.show(TEXT.RATE_MIN);
    else this.cutRate(this.rate, 1);
  }

  onSub(): void {
    if (this.rate <= 1) ToastMgr.show(TEXT.RATE_MIN);
    else this.cutRate(this.rate, this.rate - 1);
  }

  onAdd(): void {
    if (this.rate >= this.maxRate) ToastMgr.show(TEXT.RATE_MAX);
    else this.cutRate(this.rate, this.rate + 1);
  }

  onMax(): void {
    if (this.rate >= this.maxRate) ToastMgr.show(TEXT.RATE_MAX);
    else this.cutRate(this.rate, Math.max(this.maxRate, 1));
  }

  onFocus(): void {
    this.input.text = String(this.rate);
  }

  onBlur(): void {
    this.input.text = getText(TEXT.RATE, this.rate);
  }

  onInput(): void {
    let to = Number.parseInt(this.input.text, 10);
    // the field takes whole numbers; an emptied one keeps the rate
    if (!Number.isFinite(to)) return;
    const max = this.maxRate;
    if (to > max) {
      to = max;
      ToastMgr.show(TEXT.RATE_TYPED_MAX);
      this.input.text = String(to);
    }
    if (to < 1) to = 1;
    this.cutRate(this.rate, to, false);
  }

  /** A new rate: the cards' payouts and the cost count to it, the page busy meanwhile. */
  cutRate(from: number, to: number, setText = true): void {
    const model = this.model;
    if (model === undefined || from === to) return;
    model.rate = to;
    if (setText) this.input.text = getText(TEXT.RATE, to);
    this.playing = true;
    for (const item of this.items) item.cutRate(to);
    this.playCostEff(from, to);
  }

  playCostEff(from: number, to: number): void {
    const v = this.model?.getCostNum(this.model.getPn())?.v ?? 0;
    countCostClip(this.qdCostHDE, Utils.accMul(v, from), Utils.accMul(v, to), () => {
      this.updateView();
      this.playing = false;
    });
  }

  // ---- actions

  onQd(): void {
    const model = this.model;
    if (model === undefined || !this.drawFree) return;
    const rate = model.getRate();
    const c = model.getCostNum(model.getPn());
    if (c === undefined) return;
    if (!RewardShow.computedGoods(c.k, Utils.accMul(c.v, rate), true, true)) {
      const currency = ItemConfig.Inst().getData(model.getHeadRes())?.name;
      ToastMgr.show(TEXT.NO_CURRENCY, String(currency ?? ""));
      CoreLinks.Inst().fns.openView(VIEW.RECHARGE);
      return;
    }
    // a partner the draw brings is announced after the effect
    PartnerModel.Inst().canAlertGetView = false;
    this.holding = true;
    void model.req2168(rate).catch(() => {
      // a failed draw raises nothing: nothing will end an effect, so the popup goes now
      this.isOpenView();
    });
  }

  onQx(): void {
    const model = this.model;
    if (model === undefined || !this.drawFree) return;
    void model.req2169(Act10049Refresh.ASKED).catch(() => {});
  }

  onCheckSkip(): void {
    NotTipUtil.Inst().changeCheckSkip(SKIP_KEY, this.checkSkip.selected ? 1 : 0, true);
  }

  private onFund(): void {
    const links = CoreLinks.Inst().fns;
    links.closeView(ViewId.DrawHubFacade);
    links.openView(VIEW.FUND, FUND_TYPE);
  }

  // ---- the draw's effect

  /** The draw event: busy until the effect ends. */
  resetRate(_type?: unknown, ev?: Act10049DrawEvent): void {
    if (ev === undefined || ev === null || typeof ev !== "object") return;
    this.playing = true;
    this.ob = ev.ob ?? null;
    this.playDrawEff(ev.index < 0 ? 1 : ev.index + 1, ev.isRef, this.ob);
  }

  playDrawEff(pos: number, isRef: boolean, ob: ObtainedItem[] | null): void {
    const card = this.getPosItem(pos);
    if (this.checkSkip.selected) {
      card?.isDraw();
      this.updataBtn();
      if (ob !== null) this.showHeld();
      if (!isRef) {
        this.updateView();
        this.isOpenView();
      } else if (this.model?.isNewPartner) this.later(POPUP_MS, this.afterNewPartner);
      else {
        this.box1.visible = true;
        this.playRefEff();
      }
      return;
    }
    const drawnBefore = this.items.filter((it) => (it.card?.ig ?? 0) !== 0).length;
    fadeBar(this.bar, BAR_Y, 0);
    this.slideOut();
    for (const item of this.items) item.ani.alpha = 0;
    this.later(300, () => {
      if (drawnBefore >= 2) this.flash(pos, isRef);
      else this.walk(1, pos, isRef);
    });
  }

  /** Highlight step s: the lit card uncovered, the others covered; drawn cards are passed without a wait. */
  private walk(s: number, pos: number, isRef: boolean): void {
    const end = HIGHLIGHT_END + pos;
    let step = s;
    for (;;) {
      const lit = ((step - 1) % 3) + 1;
      this.items.forEach((item, i) => {
        item.showMask = i + 1 !== lit;
      });
      if ((this.getPosItem(lit)?.card?.ig ?? 0) === 0 || step >= end) break;
      step++;
    }
    this.later(rouletteWait(step), () => {
      if (step + 1 < end) this.walk(step + 1, pos, isRef);
      else this.flash(pos, isRef);
    });
  }

  private flash(pos: number, isRef: boolean): void {
    this.getPosItem(pos)?.playFlash();
    this.later(FLASH_SETTLE_MS, () => this.settle(isRef));
  }

  private settle(isRef: boolean): void {
    fadeBar(this.bar, BAR_Y, 1);
    this.updataBtn();
    if (!isRef) {
      slidePanelIn(this, () => {
        this.showHeld();
        this.later(400, this.updateView);
        this.later(POPUP_MS, this.isOpenView);
      });
      return;
    }
    this.later(300, this.afterNewBoardDraw);
    this.later(600, () => {
      if (this.drawFree) this.afterNewBoardDraw();
    });
  }

  private afterNewBoardDraw(): void {
    this.showHeld();
    if (this.model?.isNewPartner) this.later(POPUP_MS, this.afterNewPartner);
    else this.playRefEff();
  }

  // The board was dealt anew by the draw: once the popup may show, the new board comes in behind it (nothing
  // else would redraw the page or free it).
  private afterNewPartner(): void {
    this.isOpenView();
    this.playRefEff();
  }

  /** The new board: the curtain falls over the cards and the new ones fade in. */
  playRefEff(): void {
    const model = this.model;
    if (!this.shown || model === undefined) return;
    this.playing = true;
    model.isNewPartner = false;
    if (this.checkSkip.selected) {
      this.updateView();
      return;
    }
    playNewBoard(this, BAR_Y);
  }

  redraw(): void {
    this.updateView();
  }

  /** The curtain: loaded the first time, replayed after. */
  playSpine(): void {
    this.spine.play();
  }

  /** The pulsing picture. */
  playEff(): void {
    const icon = this.icon;
    Tween.clearAll(icon);
    icon.alpha = 1;
    const down = () => Tween.to(icon, { alpha: 0.2 }, PULSE_MS, null, Handler.create(null, up));
    const up = () => Tween.to(icon, { alpha: 1 }, PULSE_MS, null, Handler.create(null, down));
    down();
  }

  private slideOut(): void {
    this.box1.alpha = 1;
    slidePanelOut(this);
  }

  private showHeld(): void {
    if (this.ob !== null && this.ob.length > 0) RewardShow.showItems(this.ob);
    this.ob = null;
  }

  /** Lets the obtained-partner popup show again, for the partners obtained meanwhile. */
  isOpenView(): void {
    if (!this.holding) return;
    this.holding = false;
    const partners = PartnerModel.Inst();
    partners.canAlertGetView = true;
    partners.openGetView();
  }

  later(ms: number, fn: () => void): void {
    getEngine().timer.once(ms, this, fn, null, false);
  }

  override onClosed(reason?: string): void {
    this.shown = false;
    for (const n of [this.icon, this.bar, this.box1, this.box2, this, ...this.items]) Tween.clearAll(n);
    getEngine().timer.clearAll(this);
    const model = this.model;
    if (model !== undefined) model.rate = null;
    this.isRef = false;
    this.playing = false;
    this.isOpenView();
    this.spine.destroy();
    this.showHeld();
    super.onClosed(reason);
  }
}
