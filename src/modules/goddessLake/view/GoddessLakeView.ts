import { CurtainSkeleton } from "../../../common/effect/CurtainSkeleton";
import {
  countCostClip,
  fadeBar,
  HIGHLIGHT_END,
  playNewBoard,
  rouletteWait,
  setCostClip,
  slidePanelIn,
  slidePanelOut,
} from "../../../common/effect/cardBoardMotion";
import { setBarValue } from "../../../common/util/maskedBar";
import { AlertModel } from "../../../core/alert/AlertModel";
import { NotTipUtil } from "../../../core/alert/NotTipUtil";
import { serverNow } from "../../../core/avatar/serverNow";
import { BagEvent } from "../../../core/bag/BagEvents";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { isBanhaoMode } from "../../../core/record/isBanhaoMode";
import { RewardShow } from "../../../core/reward/RewardShow";
import type { ObtainedItem } from "../../../core/reward/RewardShowTypes";
import { getGameCfg } from "../../../core/services/getGameCfg";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { UIUtils } from "../../../core/ui/UIUtils";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { LayoutBox } from "../../../engine/ui/LayoutBox";
import { TextInput } from "../../../engine/ui/TextInput";
import { BaseView } from "../../../framework/view/BaseView";
import { Act10042Event } from "../../activity/package/act10042/Act10042Model";
import { fundButtonShown } from "../../growthfund/GrowthFundModel";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { VipModel } from "../../vip/VipModel";
import { GODDESS_LAKE_PAY, GoddessLakeEvent, GoddessLakeModel, RefreshWay } from "../GoddessLakeModel";
import type { GoddessDrawEvent } from "../GoddessLakeModelTypes";
import type { GoddessLakeItem } from "../item/GoddessLakeItem";

export const GODDESS_LAKE_LAYOUT = "goddessLake/GoddessLakeView";
const TEXT = {
  DRAW: 505,
  DRAW_AGAIN: 506,
  GIVE_UP: 507,
  CHECK: 508,
  REFRESH: 514,
  RULE_TITLE: 542,
  RULE: 543,
  VIP: 562,
  RATE: 564,
  RATE_MIN: 565,
  RATE_MAX: 566,
  RATE_TYPED_MAX: 567,
  DAY_MAX: 569,
  DAY_USED: 570,
  DAY_OUT: 571,
  SKIP: 4500,
  DISC: 5303,
} as const;
const SKIP_KEY = 1;
const REFRESH_KEY = 23;
const VIEW = { RULES: 63, FUND: 502, CHOOSE: 124, AUTO: 125 } as const;
const FUND_TYPE = 2;
const CELL_AT: readonly [number, number][] = [
  [38, 224],
  [264, 287],
  [498, 224],
];
const BAR_Y = 279;
const FLASH_FINISH_MS = 600;
const POPUP_MS = 600;
const TASK_NODE_W = 163;
const TASK_SEG_W = 109;
const TASK_HEAD_W = 27;
const TASK_BAR_W = 480;

/**
 * The goddess-lake draw page (view 120, first tab of the draw hub): the board, its countdown, the multiplier,
 * the draw, give-up and paid-refresh buttons with their prices, the task track and the result animations.
 */
export class GoddessLakeView extends BaseView {
  declare item1: GoddessLakeItem;
  declare item2: GoddessLakeItem;
  declare item3: GoddessLakeItem;
  declare timeBox: LayoutBox;
  declare timeHDE: HtmlText;
  declare rateBox: Box;
  declare minBtn: Button;
  declare subBtn: Button;
  declare addBtn: Button;
  declare maxBtn: Button;
  declare input: TextInput;
  declare btnQd: Button;
  declare iconImg: Image;
  declare qdImg: Image;
  declare qdCostHDE: FontClip;
  declare dzImg: Image;
  declare dzCostHDE: FontClip;
  declare img_disc: Image;
  declare lab_disc: Label;
  declare btnQx: Button;
  declare btnSx: Button;
  declare sxIcon: Image;
  declare sxCost: FontClip;
  declare sxNeed: FontClip;
  declare check: CheckBox;
  declare checkSkip: CheckBox;
  declare btn_auto: Button;
  declare tipBtn: Button;
  declare btnJijin: Button;
  declare bar: Sprite;
  declare numtotal: Label;
  declare labMaxCount: Label;
  declare labCount: Label;
  declare box1: Box;
  declare box2: Box;
  declare boxSpine: Box;
  declare clickBox: Box;

  /** idle: the draw, give-up and refresh buttons act only then */
  isDraw = false;
  opentime = 0;
  /** the run-out refresh was asked for */
  isRef = false;
  /** rewards of the last draw not shown yet */
  ob: ObtainedItem[] | null = null;
  /** the player tapped during the roulette */
  isSkipDrawSelectAni = false;
  costNum = 0;
  private readonly curtain = new CurtainSkeleton(
    () => this.boxSpine,
    () => this.shown && !this.destroyed,
  );
  private box1Y = 0;
  private _box1Bottom = 0;
  /** the popup is held for the result now playing */
  private holding = false;
  private shown = false;

  constructor() {
    super();
    this.loadScene(GODDESS_LAKE_LAYOUT);
  }

  get model(): GoddessLakeModel {
    return GoddessLakeModel.Inst();
  }

  get items(): GoddessLakeItem[] {
    return [this.item1, this.item2, this.item3];
  }

  /** the two resources of the top bar */
  get headRes(): { rt1: number; rt2: number } {
    const [rt1 = 0, rt2 = 0] = this.model.config.display;
    return { rt1, rt2 };
  }

  /** How far the bottom panel has slid down out of its place (0 at rest, negative out). */
  get box1Bottom(): number {
    return this._box1Bottom;
  }

  set box1Bottom(v: number) {
    this._box1Bottom = v;
    this.box1.y = this.box1Y - v;
  }

  protected override onViewBuilt(): void {
    this.box1Y = this.box1.y;
    const click = (btn: Sprite | undefined, fn: () => void) => btn?.on(NodeEvents.CLICK, this, fn);
    click(this.btnQd, this.onQd);
    click(this.btnQx, this.onQx);
    click(this.btnSx, this.onSx);
    BaseModel.actions.watch([this.btnQd, this.btnQx, this.btnSx], GODDESS_LAKE_PAY);
    click(this.minBtn, () => this.onRateBtn("min"));
    click(this.subBtn, () => this.onRateBtn("sub"));
    click(this.addBtn, () => this.onRateBtn("add"));
    click(this.maxBtn, () => this.onRateBtn("max"));
    click(this.btn_auto, this.onAuto);
    click(this.tipBtn, () =>
      CoreLinks.Inst().fns.openView(VIEW.RULES, {
        title: getText(TEXT.RULE_TITLE),
        content: getText(TEXT.RULE),
        align: "left",
      }),
    );
    click(this.btnJijin, this.onFund);
    click(this.clickBox, () => void (this.isSkipDrawSelectAni = true));
    this.check.clickHandler = Handler.create(this, this.onCheck, null, false);
    this.checkSkip.clickHandler = Handler.create(this, this.onCheckSkip, null, false);
    this.check.label = getText(TEXT.CHECK);
    this.checkSkip.label = getText(TEXT.SKIP);
    this.btnQx.label = getText(TEXT.GIVE_UP);
    this.btnSx.label = getText(TEXT.REFRESH);
    this.input.restrict = TextInput.DIGITS;
    this.input.on("focus", this, this.onInputFocus);
    this.input.on("blur", this, this.onInputBlur);
    this.input.on("input", this, this.onInputTyped);
    for (let i = 0; i < 3; i++) {
      const slot = this.taskNode("img", i);
      slot?.on(NodeEvents.CLICK, this, () => this.onTask(i));
    }
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.shown = true;
    const model = this.model;
    model.rate = model.getRate();
    this.isSkipDrawSelectAni = false;
    this.clickBox.mouseThrough = true;
    this.initUi();
    model.isUpdata = false;
    const script = this.getComponent(EventScript) ?? this.addComponent(EventScript);
    script.removeAllEvent();
    script.addEvent([
      { type: GoddessLakeEvent.GODDESS_LAKE_DATA_CHANGE, handler: this.onDataChange },
      { type: ModelEvent.ACTIVITY_UPDATA_MAINVIEW, handler: this.onActivities },
      { type: GoddessLakeEvent.GODDESS_DRAW_EVENT, handler: this.resetRate, runOnAdd: false },
      { type: GoddessLakeEvent.GODDESS_REF_END, handler: this.playRefEff, runOnAdd: false },
      { type: BagEvent.ITEM_UPDATE, handler: this.updataBtn },
      { type: Act10042Event.ACT10042_UPDATE, handler: this.updataBtn, runOnAdd: false },
    ]);
    this.updataTime();
    getEngine().timer.loop(1000, this, this.updataTime);
    const channel = String(getGameCfg()?.channel ?? "");
    this.check.visible = !model.config.cids.includes(channel);
    this.isDraw = true;
    this.opentime = getEngine().clock.now();
  }

  /** Layout back to rest: bar, bottom panel, cells in place and visible. */
  initUi(): void {
    this.bar.y = BAR_Y;
    this.bar.alpha = 1;
    this.box1.alpha = 1;
    this.box1Bottom = 0;
    this.box1.visible = true;
    this.box2.alpha = 1;
    this.items.forEach((item, i) => {
      item.pos(CELL_AT[i]![0], CELL_AT[i]![1]);
      item.alpha = 1;
      item.ani.alpha = 1;
      item.BoxModel.alpha = 1;
      item.flashAni.visible = true;
    });
    this.isDraw = true;
  }

  private onDataChange(): void {
    if (!this.model.isUpdata) this.updataView();
  }

  /** Redraw: check box, cells, task track, multiplier, prices and counts; then idle. */
  updataView(): void {
    const model = this.model;
    this.check.selected = model.getRf() !== 0;
    const cells = model.getPartnerList();
    this.items.forEach((item, i) => {
      item.dataSource = cells[i] ?? null;
    });
    this.updateTask();
    this.rateBox.visible = model.isShowRate() && model.getPn() <= 1;
    if (!this.input.focus) this.input.text = getText(TEXT.RATE, model.getRate());
    this.updataBtn();
    this.isDraw = true;
    this.updateCheckSkip();
    this.onActivities();
    this.updateDayCount();
  }

  private taskNode(prefix: string, i: number): (Sprite & { skin?: string; text?: string }) | undefined {
    return (this as unknown as Record<string, Sprite & { skin?: string; text?: string }>)[prefix + i];
  }

  private updateTask(): void {
    const model = this.model;
    const rows = model.config.getTaskList();
    const task = model.getTask();
    rows.forEach((row, i) => {
      const icon = this.taskNode("icon", i);
      const num = this.taskNode("num", i);
      const frame = this.taskNode("img", i);
      const chosen = model.getChooseId(Number(row.ask));
      const head = PartnerConfig.Inst().getPartnerBaseCfg(chosen)?.head;
      if (icon) {
        icon.skin =
          Number(row.type) === 1
            ? "goddessLake/img_xxg_rmwhao.png"
            : chosen && head
              ? "item/icons/" + head
              : "com/img_zglb_jh.png";
      }
      if (num) num.text = String(row.ask ?? "");
      const q = Number(row.quality);
      if (frame)
        frame.skin =
          q === 4
            ? "item/frame/img_zjm_mpkchen.png"
            : q === 5
              ? "item/frame/img_zjm_mpkhong.png"
              : "item/frame/img_zjm_mpkzi.png";
    });
    const asks = rows.map((r) => r.ask ?? 0);
    const total = asks.length === 0 ? 0 : Math.max(...asks);
    const c = asks.filter((a) => a <= task).length;
    const prev = c === 0 ? 0 : asks[c - 1]!;
    const next = asks[c] ?? prev;
    const f = next === prev ? 0 : (task - prev) / (next - prev);
    const value = task > total ? 1 : (c * TASK_NODE_W + (f > 0 ? f * TASK_SEG_W + TASK_HEAD_W : 0)) / TASK_BAR_W;
    setBarValue(this.bar, Math.min(value, 1));
    this.numtotal.text = task + "/" + total;
  }

  /** Prices, buttons and the discount mark. */
  updataBtn(): void {
    const model = this.model;
    const pn = model.getPn();
    const price = model.getCostNum(pn, model.getRate());
    const first = price[0];
    if (first !== undefined) {
      this.iconImg.skin = ItemConfig.Inst().getIconUrl(first.k);
      this.setClip(this.qdCostHDE, first.v, RewardShow.computedGoods(first.k, first.v, false, false));
      this.costNum = Math.floor(first.v);
    }
    const second = price[1];
    this.dzImg.visible = second !== undefined;
    this.dzCostHDE.visible = second !== undefined;
    if (second !== undefined) this.dzCostHDE.value = String(second.v);
    this.btnQd.label = getText(pn <= 1 ? TEXT.DRAW : TEXT.DRAW_AGAIN);
    this.btnQx.visible = pn >= 2;
    this.btnSx.visible = pn <= 1 && (model.data.pc ?? 0) >= model.config.ref;
    const disc = model.getCostDiscountNum(pn);
    this.img_disc.visible = disc !== null;
    this.lab_disc.visible = disc !== null;
    if (disc !== null) this.lab_disc.text = getText(TEXT.DISC, disc);
    this.updataSxCost();
  }

  private setClip(clip: FontClip, value: number, enough: boolean): void {
    setCostClip(clip, value, enough);
  }

  /** The paid-refresh price beside its button. */
  updataSxCost(): void {
    if (!this.btnSx.visible) return;
    const { cost, type } = this.model.getRefreshPrice();
    this.sxIcon.skin = ItemConfig.Inst().getIconUrl(cost.k);
    const owned = ItemConfig.Inst().getCount(cost.k);
    if (type === 2) {
      this.setClip(this.sxCost, owned, owned >= cost.v);
      this.sxNeed.visible = true;
      this.setClip(this.sxNeed, cost.v, true);
      this.sxNeed.value = "/" + cost.v;
    } else {
      this.sxNeed.visible = false;
      this.setClip(this.sxCost, cost.v, owned >= cost.v);
    }
  }

  private updateCheckSkip(): void {
    const model = this.model;
    this.checkSkip.visible = (model.data.d ?? 0) >= model.config.skip;
    this.checkSkip.selected = AlertModel.Inst().getSkipAni(SKIP_KEY) !== 0;
    this.btn_auto.visible = !isBanhaoMode();
  }

  private onActivities(): void {
    if (!this.isDraw) return;
    this.btnJijin.visible = fundButtonShown(FUND_TYPE);
  }

  private updateDayCount(): void {
    if (isBanhaoMode()) {
      this.labMaxCount.text = getText(TEXT.DAY_MAX, this.model.config.dayLimit);
      this.labCount.text = getText(TEXT.DAY_USED, this.model.data.nu ?? 0);
    } else {
      this.labMaxCount.text = "";
      this.labCount.text = "";
    }
  }

  /** The countdown; at the run-out one refresh request until the time lies ahead again. */
  updataTime(): void {
    const remaining = TimeUtils.cd(this.model.getRt(), serverNow());
    let text = "";
    if (remaining > 0) {
      this.isRef = false;
      text = TimeUtils.formatByType(remaining, 7);
    } else if (!this.isRef && !this.model.isPaying) {
      this.isRef = true;
      void this.model.req3322(RefreshWay.TIME_OUT);
    }
    this.timeHDE.innerHTML = text;
    if (this.timeBox) UIUtils.customSortBox(this.timeBox, 0);
    this.updataSxCost();
  }

  // ---- multiplier

  private onRateBtn(kind: "min" | "sub" | "add" | "max"): void {
    if (!this.isDraw) return;
    const cfg = this.model.config;
    const rate = this.model.getRate();
    const min = cfg.getMinRate();
    const max = cfg.getMaxRate();
    if ((kind === "min" || kind === "sub") && rate <= min) ToastMgr.show(TEXT.RATE_MIN);
    else if ((kind === "add" || kind === "max") && rate >= max) ToastMgr.show(TEXT.RATE_MAX);
    else {
      const to = { min, sub: rate - 1, add: rate + 1, max }[kind];
      this.cutRate(rate, to, false);
    }
  }

  private onInputFocus(): void {
    this.input.text = String(this.model.getRate());
  }

  private onInputBlur(): void {
    this.input.text = getText(TEXT.RATE, this.model.getRate());
  }

  private onInputTyped(): void {
    const typed = Number.parseInt(this.input.text, 10);
    // a field emptied or not a number keeps the last valid multiplier
    if (!Number.isFinite(typed)) return;
    const cfg = this.model.config;
    let to = typed;
    if (typed > cfg.getMaxRate()) {
      ToastMgr.show(TEXT.RATE_TYPED_MAX);
      to = cfg.getMaxRate();
      this.input.text = String(to);
    } else if (typed < cfg.getMinRate()) to = cfg.getMinRate();
    if (!this.isDraw) return;
    this.cutRate(this.model.getRate(), to, true);
  }

  /** Changes the multiplier from a to b: the cells count to it and the price counts over 500 ms. */
  cutRate(a: number, b: number, typed: boolean): void {
    if (a === b) return;
    const model = this.model;
    model.rate = b;
    if (!typed) this.input.text = getText(TEXT.RATE, b);
    this.isDraw = false;
    for (const item of this.items) item.cutRate(b);
    const pn = model.getPn();
    const from = model.getCostNum(pn, a)[0]?.v ?? 0;
    const to = model.getCostNum(pn, b)[0]?.v ?? 0;
    countCostClip(this.qdCostHDE, from, to, () => this.updataView());
  }

  // ---- actions

  onQd(): void {
    const model = this.model;
    if (!this.isDraw || model.isPaying) return;
    if (model.isDayLimited()) {
      ToastMgr.show(TEXT.DAY_OUT);
      return;
    }
    const pn = model.getPn();
    const first = model.getCostNum(pn, model.getRate())[0];
    if (first === undefined || !RewardShow.computedGoods(first.k, first.v)) return;
    PartnerModel.Inst().canAlertGetView = false;
    this.holding = true;
    void model.req3323(pn, model.getRate());
  }

  onQx(): void {
    if (!this.isDraw || this.model.isPaying) return;
    void this.model.req3322(RefreshWay.GIVE_UP);
  }

  onSx(): void {
    const model = this.model;
    if (!this.isDraw || model.isPaying) return;
    if (!NotTipUtil.Inst().needNotTip(REFRESH_KEY)) {
      CoreLinks.Inst().fns.openView(ViewId.GoddessLakeRefreshView);
      return;
    }
    const { cost, type } = model.getRefreshPrice();
    if (!RewardShow.computedGoods(cost.k, cost.v, false, true)) return;
    void model.req3322(RefreshWay.PAID, type);
  }

  private onAuto(): void {
    const need = this.model.config.vipOpen;
    if (VipModel.Inst().vip >= need) CoreLinks.Inst().fns.openView(VIEW.AUTO);
    else ToastMgr.show(TEXT.VIP, need);
  }

  private onTask(i: number): void {
    const row = this.model.config.getTaskList()[i];
    if (row !== undefined && Number(row.type) === 2) CoreLinks.Inst().fns.openView(VIEW.CHOOSE, row.id);
  }

  private onCheck(): void {
    void this.model.req3324(this.check.selected ? 1 : 0);
  }

  private onCheckSkip(): void {
    NotTipUtil.Inst().changeCheckSkip(SKIP_KEY, this.checkSkip.selected ? 1 : 0, true);
  }

  private onFund(): void {
    const links = CoreLinks.Inst().fns;
    links.closeView(ViewId.DrawHubFacade);
    links.openView(VIEW.FUND, FUND_TYPE);
  }

  // ---- results

  private get quick(): boolean {
    return this.checkSkip.selected || this.model.openAuto;
  }

  /** The draw result: busy until the animation's redraw. */
  resetRate(_type?: unknown, ev?: GoddessDrawEvent): void {
    const e = (ev ?? _type) as GoddessDrawEvent | undefined;
    if (e === undefined || e === null || typeof e !== "object") return;
    this.isDraw = false;
    this.model.isUpdata = false;
    const w = e.index < 0 ? 1 : e.index + 1;
    this.ob = e.ob ?? null;
    this.playDrawEff(w, e.isRef);
  }

  private playDrawEff(w: number, isRef: boolean): void {
    if (this.quick) {
      this.items[w - 1]?.isDraw();
      this.updataBtn();
      this.showRewards();
      if (isRef) {
        if (this.model.isNewPartner) this.later(POPUP_MS, this.releaseAfterNew);
        else {
          this.box1.visible = true;
          this.playRefEff();
        }
      } else {
        this.updataView();
        this.isOpenView();
      }
      return;
    }
    const drawnBefore = this.items.filter((item) => (item.cell?.ig ?? 0) !== 0).length;
    this.hideBar();
    this.slideOut();
    for (const item of this.items) item.ani.alpha = 0;
    this.later(300, () => {
      if (drawnBefore >= 2) this.flash(w, isRef);
      else {
        this.clickBox.mouseThrough = false;
        this.isSkipDrawSelectAni = false;
        this.roulette(1, w, isRef);
      }
    });
  }

  private roulette(n: number, w: number, isRef: boolean): void {
    const h = ((n - 1) % 3) + 1;
    this.items.forEach((item, i) => {
      item.isClick = false;
      item.showMask(i + 1 !== h);
    });
    if ((this.items[h - 1]?.cell?.ig ?? 0) !== 0) {
      this.roulette(n + 1, w, isRef);
      return;
    }
    this.later(rouletteWait(n), () => {
      const next = n + 1;
      if (next < HIGHLIGHT_END + w && !(this.isSkipDrawSelectAni && h === w)) this.roulette(next, w, isRef);
      else this.flash(w, isRef);
    });
  }

  private flash(w: number, isRef: boolean): void {
    for (const [i, item] of this.items.entries()) item.showMask(i + 1 !== w);
    this.items[w - 1]?.playFlash();
    this.later(FLASH_FINISH_MS, () => {
      this.clickBox.mouseThrough = true;
      this.showBar();
      this.updataBtn();
      if (!isRef) {
        this.slideIn(() => {
          this.showRewards();
          this.later(400, this.updataView);
          this.later(POPUP_MS, this.isOpenView);
        });
        return;
      }
      this.later(300, () => {
        this.showRewards();
        if (this.model.isNewPartner) this.later(POPUP_MS, this.releaseAfterNew);
        else this.playRefEff();
      });
    });
  }

  // The popup of the new partner closes into "GODDESS_REF_END"; without the popup (banhao) nothing would.
  private releaseAfterNew(): void {
    this.isOpenView();
    if (isBanhaoMode()) this.playRefEff();
  }

  /** The board refresh: the curtain falls over the cells, and the new board fades in. */
  playRefEff(): void {
    if (!this.shown) return;
    const model = this.model;
    this.isDraw = false;
    model.isUpdata = false;
    model.isNewPartner = false;
    if (this.quick) {
      this.updataView();
      return;
    }
    playNewBoard(this, BAR_Y);
  }

  playSpine(): void {
    this.curtain.play();
  }

  redraw(): void {
    this.updataView();
  }

  private hideBar(): void {
    fadeBar(this.bar, BAR_Y, 0);
  }

  private showBar(): void {
    fadeBar(this.bar, BAR_Y, 1);
  }

  private slideOut(): void {
    slidePanelOut(this);
  }

  private slideIn(done: (() => void) | null): void {
    slidePanelIn(this, done);
  }

  private showRewards(): void {
    if (this.ob !== null && this.ob.length > 0) RewardShow.showItems(this.ob);
    this.ob = null;
  }

  /** Lets the held partner popup show. */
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
    this.getComponent(EventScript)?.removeAllEvent();
    for (const n of [this.bar, this.box1, this.box2, this, this.qdCostHDE, ...this.items]) Tween.clearAll(n);
    getEngine().timer.clearAll(this);
    this.model.rate = null;
    this.isRef = false;
    this.isDraw = true;
    this.isOpenView();
    this.opentime = 0;
    this.curtain.destroy();
    this.showRewards();
    super.onClosed(reason);
  }
}
