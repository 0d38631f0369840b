/*
 * Shows a three-cell draw page and turns its buttons into requests to the lake model. Requests are
 * not awaited here: results come back as model events, which either redraw the page or start an
 * animation in the DrawBoard kit. Two flags steer this. `board.playing` blocks the buttons during
 * an animation, and `model.isUpdata` holds back redraws on data changes. updataView brings
 * everything up to date and ends the busy state, and a one-second timer keeps the countdown and
 * the refresh price current.
 */
import { setCostClip } from "../../../common/effect/cardBoardMotion";
import { setBarValue } from "../../../common/util/maskedBar";
import { DrawBoard } from "../../../common/view/DrawBoard";
import { AlertModel } from "../../../core/alert/AlertModel";
import { NotTipUtil } from "../../../core/alert/NotTipUtil";
import { BagEvent } from "../../../core/bag/BagEvents";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { isBanhaoMode } from "../../../core/record/isBanhaoMode";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getGameCfg } from "../../../core/services/getGameCfg";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { UIUtils } from "../../../core/ui/UIUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { LayoutBox } from "../../../engine/ui/LayoutBox";
import type { TextInput } from "../../../engine/ui/TextInput";
import { BaseView } from "../../../framework/view/BaseView";
import { Act10042Event } from "../../activity/package/act10042/Act10042Model";
import { fundButtonShown } from "../../growthfund/GrowthFundModel";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { VipModel } from "../../vip/VipModel";
import { GODDESS_LAKE_PAY, GoddessLakeEvent, GoddessLakeModel, RefreshWay } from "../GoddessLakeModel";
import type { GoddessDrawEvent } from "../GoddessLakeModelTypes";
import { GoddessLakeViewIds } from "../GoddessLakeViewIds";
import type { GoddessLakeItem } from "../item/GoddessLakeItem";

export const GODDESS_LAKE_LAYOUT = "goddessLake/GoddessLakeView";
const TEXT = {
  DRAW: 505,
  DRAW_AGAIN: 506,
  GIVE_UP: 507,
  CHECK: 508,
  REFRESH: 514,
  RULE: 543,
  VIP: 562,
  DAY_MAX: 569,
  DAY_USED: 570,
  DAY_OUT: 571,
  SKIP: 4500,
  DISC: 5303,
} as const;
/**
 * Key of the skip-animation setting, used both by the board kit and by updateCheckSkip; the two
 * have to agree.
 */
const SKIP_KEY = 1;
const REFRESH_KEY = 23;
const VIEW = {
  CHOOSE: GoddessLakeViewIds.GoddessLakeChooseView,
  AUTO: GoddessLakeViewIds.AutoGoddessSettingView,
} as const;
const FUND_TYPE = 2;
/**
 * Measures of the task bar: a reached node counts 163, the stretch towards the next one starts at
 * 27 and grows by up to 109, and the sum is divided by 480. See updateTask for an example.
 */
const TASK_NODE_W = 163;
const TASK_SEG_W = 109;
const TASK_HEAD_W = 27;
const TASK_BAR_W = 480;

/**
 * The goddess-lake draw page (view 120, first tab of the draw hub): the board, its countdown, the multiplier,
 * the draw, give-up and paid-refresh buttons with their prices, the task track and the result animations. The
 * board's rate, effects and popup hold are the draw-board kit's; the page adds the paid refresh, the task track,
 * the automatic draws and the daily counts.
 */
export class GoddessLakeView extends BaseView {
  /**
   * `declare` emits no field, so these names are types only. Until the scene is loaded they are
   * undefined at run time, whatever the type says.
   */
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

  /**
   * Field initialisers run right after super() and before loadScene, so no scene node exists yet.
   * The kit therefore gets functions that read the page and model when called, not values.
   */
  readonly board = new DrawBoard(this, {
    model: () => this.model,
    popup: () => PartnerModel.Inst(),
    // Automatic drawing counts as quick even when the player has not ticked the skip box.
    quick: () => this.checkSkip.selected || this.model.openAuto,
    rate: () => this.model.getRate(),
    minRate: () => this.model.config.getMinRate(),
    maxRate: () => this.model.config.getMaxRate(),
    // Takes the first price alone, since a second one may be in another item; no price counts as
    // 0.
    costAt: (rate) => this.model.getCostNum(this.model.getPn(), rate)[0]?.v ?? 0,
    rateFree: () => this.isDraw,
    // the popup's close raises "GODDESS_REF_END"; without the popup (banhao) nothing would
    newBoardAfterPopup: () => isBanhaoMode(),
    tapBox: () => this.clickBox,
    skipKey: SKIP_KEY,
    ruleText: TEXT.RULE,
    fundType: FUND_TYPE,
  });
  /**
   * Engine clock time of the last opening, 0 while closed.
   */
  opentime = 0;
  /**
   * The first price of the next draw, rounded down. It keeps its old value when the model gives no
   * price.
   */
  costNum = 0;

  constructor() {
    super();
    this.loadScene(GODDESS_LAKE_LAYOUT);
  }

  get model(): GoddessLakeModel {
    return GoddessLakeModel.Inst();
  }

  /**
   * Cells in board order: index i here belongs to entry i of getPartnerList().
   */
  get items(): GoddessLakeItem[] {
    return [this.item1, this.item2, this.item3];
  }

  /** idle: the draw, give-up and refresh buttons act only then */
  get isDraw(): boolean {
    return !this.board.playing;
  }

  /** the player tapped during the roulette */
  get isSkipDrawSelectAni(): boolean {
    return this.board.tapped;
  }

  set isSkipDrawSelectAni(on: boolean) {
    this.board.tapped = on;
  }

  /** the two resources of the top bar */
  get headRes(): { rt1: number; rt2: number } {
    const [rt1 = 0, rt2 = 0] = this.model.config.display;
    return { rt1, rt2 };
  }

  protected override onViewBuilt(): void {
    this.board.bind();
    // Tolerates a layout without the button: an undefined node simply gets no handler.
    const click = (btn: Sprite | undefined, fn: () => void) => btn?.on(NodeEvents.CLICK, this, fn);
    click(this.btnQd, this.onQd);
    click(this.btnQx, this.onQx);
    click(this.btnSx, this.onSx);
    BaseModel.actions.watch([this.btnQd, this.btnQx, this.btnSx], GODDESS_LAKE_PAY);
    click(this.btn_auto, this.onAuto);
    this.check.clickHandler = Handler.create(this, this.onCheck, null, false);
    this.check.label = getText(TEXT.CHECK);
    this.checkSkip.label = getText(TEXT.SKIP);
    this.btnQx.label = getText(TEXT.GIVE_UP);
    this.btnSx.label = getText(TEXT.REFRESH);
    for (let i = 0; i < 3; i++) {
      const slot = this.taskNode("img", i);
      // `i` is a fresh binding in each pass, so every slot opens its own task row.
      slot?.on(NodeEvents.CLICK, this, () => this.onTask(i));
    }
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.board.open();
    const model = this.model;
    // Has to come before the handlers are added, because the data-change handler also runs on
    // adding and makes the first drawing. A flag left true by a refused draw would make it skip
    // that.
    model.isUpdata = false;
    EventScript.follow(this, [
      { type: GoddessLakeEvent.GODDESS_LAKE_DATA_CHANGE, handler: this.onDataChange },
      { type: ModelEvent.ACTIVITY_UPDATA_MAINVIEW, handler: this.onActivities },
      { type: GoddessLakeEvent.GODDESS_DRAW_EVENT, handler: this.resetRate, runOnAdd: false },
      { type: GoddessLakeEvent.GODDESS_REF_END, handler: this.playRefEff, runOnAdd: false },
      { type: BagEvent.ITEM_UPDATE, handler: this.updataBtn },
      { type: Act10042Event.ACT10042_UPDATE, handler: this.updataBtn, runOnAdd: false },
    ]);
    // Called once by hand so the countdown is filled before the timer's first tick a second later.
    this.updataTime();
    getEngine().timer.loop(1000, this, this.updataTime);
    const channel = String(getGameCfg()?.channel ?? "");
    // Channels listed in the config do not get this check box.
    this.check.visible = !model.config.cids.includes(channel);
    this.board.playing = false;
    this.opentime = getEngine().clock.now();
  }

  /** Layout back to rest: bar, bottom panel, cells in place and visible. */
  initUi(): void {
    this.board.initUi();
  }

  private onDataChange(): void {
    // While isUpdata is true the new data stays in the model unseen; the next redraw picks it up.
    if (!this.model.isUpdata) this.updataView();
  }

  redraw(): void {
    this.updataView();
  }

  /** Redraw: check box, cells, task track, multiplier, prices and counts; then idle. */
  updataView(): void {
    const model = this.model;
    this.check.selected = model.getRf() !== 0;
    const cells = model.getPartnerList();
    this.items.forEach((item, i) => {
      // A missing entry becomes null, so a cell does not keep a partner from the previous board.
      item.dataSource = cells[i] ?? null;
    });
    this.updateTask();
    // The multiplier can be changed before the first draw of a board; from draw number 2 the box
    // is hidden.
    this.rateBox.visible = model.isShowRate() && model.getPn() <= 1;
    this.board.showRate();
    this.updataBtn();
    // Has to stand before onActivities, which returns at once while the board is playing.
    this.board.playing = false;
    this.updateCheckSkip();
    this.onActivities();
    this.updateDayCount();
  }

  private taskNode(prefix: string, i: number): (Sprite & { skin?: string; text?: string }) | undefined {
    // Builds the node name from prefix and index, such as "icon0". The cast hides that the node
    // may be absent, so callers check for undefined.
    return (this as unknown as Record<string, Sprite & { skin?: string; text?: string }>)[prefix + i];
  }

  /**
   * Fills the task slots, then works out the bar from the count reached so far. The thresholds
   * have to be in ascending order, because the number of reached ones is used as an index.
   */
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
        // Type 1 has a fixed picture. Other tasks show the head of the partner chosen for that
        // threshold, or a placeholder while none is chosen or the partner has no head.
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
    // Math.max of an empty list is -Infinity, so no tasks has to give 0 by hand.
    const total = asks.length === 0 ? 0 : Math.max(...asks);
    const c = asks.filter((a) => a <= task).length;
    const prev = c === 0 ? 0 : asks[c - 1]!;
    const next = asks[c] ?? prev;
    // Past the last threshold, next falls back to prev, and the test avoids a division by zero.
    const f = next === prev ? 0 : (task - prev) / (next - prev);
    // Example with thresholds 20, 40 and 60 and a task count of 30: c = 1 and f = 0.5, so (163 +
    // 54.5 + 27) / 480 is about 0.51. At 60 the sum is 489 / 480, which the next line cuts to 1.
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
    // Not every draw has a second price; its icon and number hide together so no old value stays
    // on screen.
    this.dzImg.visible = second !== undefined;
    this.dzCostHDE.visible = second !== undefined;
    if (second !== undefined) this.dzCostHDE.value = String(second.v);
    this.btnQd.label = getText(pn <= 1 ? TEXT.DRAW : TEXT.DRAW_AGAIN);
    this.btnQx.visible = pn >= 2;
    // A paid refresh is offered before the first draw of a board, and only once pc has reached the
    // configured `ref`.
    this.btnSx.visible = pn <= 1 && (model.data.pc ?? 0) >= model.config.ref;
    const disc = model.getCostDiscountNum(pn);
    this.img_disc.visible = disc !== null;
    this.lab_disc.visible = disc !== null;
    if (disc !== null) this.lab_disc.text = getText(TEXT.DISC, disc);
    // Comes after btnSx.visible is set, since updataSxCost does nothing while that button is
    // hidden.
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
    // Type 2 shows stock against need: owning 3 of 5 gives "3" and "/5", marked as not enough.
    // Other types show the price alone.
    if (type === 2) {
      this.setClip(this.sxCost, owned, owned >= cost.v);
      this.sxNeed.visible = true;
      this.setClip(this.sxNeed, cost.v, true);
      // Written after setClip, which puts in the bare number; the other way round the slash would
      // be lost.
      this.sxNeed.value = "/" + cost.v;
    } else {
      this.sxNeed.visible = false;
      this.setClip(this.sxCost, cost.v, owned >= cost.v);
    }
  }

  private updateCheckSkip(): void {
    const model = this.model;
    // The skip box appears once the count `d` reaches the configured number.
    this.checkSkip.visible = (model.data.d ?? 0) >= model.config.skip;
    this.checkSkip.selected = AlertModel.Inst().getSkipAni(SKIP_KEY) !== 0;
    this.btn_auto.visible = !isBanhaoMode();
  }

  private onActivities(): void {
    // An update that arrives during an animation is not lost: updataView calls this again when it
    // ends.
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
    // Run by the countdown when the time is up. Returning false while another request is under way
    // leaves the refresh unasked, so a later tick can try again; true marks it as asked.
    this.timeHDE.innerHTML = this.board.countdown(this.model.getRt(), () => {
      if (this.model.isPaying) return false;
      void this.model.req3322(RefreshWay.TIME_OUT);
      return true;
    });
    // Laid out after the text is set, since a new countdown text can change the width.
    if (this.timeBox) UIUtils.customSortBox(this.timeBox, 0);
    this.updataSxCost();
  }

  // ---- actions

  onQd(): void {
    // Checks run from state to limit to price, and each failure ends before anything is held or
    // sent. The result arrives later as GODDESS_DRAW_EVENT and is handled by resetRate.
    const model = this.model;
    if (!this.isDraw || model.isPaying) return;
    if (model.isDayLimited()) {
      ToastMgr.show(TEXT.DAY_OUT);
      return;
    }
    const pn = model.getPn();
    const first = model.getCostNum(pn, model.getRate())[0];
    if (first === undefined || !RewardShow.computedGoods(first.k, first.v)) return;
    // Held before the request goes out, because the news of a new partner can arrive ahead of the
    // draw result and its popup would cover the animation.
    this.board.holdPopup();
    void model.req3323(pn, model.getRate());
  }

  onQx(): void {
    if (!this.isDraw || this.model.isPaying) return;
    void this.model.req3322(RefreshWay.GIVE_UP);
  }

  onSx(): void {
    const model = this.model;
    if (!this.isDraw || model.isPaying) return;
    // Unless the player has switched the reminder off, the confirmation view opens and this press
    // sends nothing.
    if (!NotTipUtil.Inst().needNotTip(REFRESH_KEY)) {
      CoreLinks.Inst().fns.openView(GoddessLakeViewIds.GoddessLakeRefreshView);
      return;
    }
    const { cost, type } = model.getRefreshPrice();
    if (!RewardShow.computedGoods(cost.k, cost.v, false, true)) return;
    // The type comes from the same getRefreshPrice call as the checked cost, so the request
    // matches the price that was tested.
    void model.req3322(RefreshWay.PAID, type);
  }

  private onAuto(): void {
    const need = this.model.config.vipOpen;
    // A VIP level equal to the required one is enough; below it a toast names the level.
    if (VipModel.Inst().vip >= need) CoreLinks.Inst().fns.openView(VIEW.AUTO);
    else ToastMgr.show(TEXT.VIP, need);
  }

  private onTask(i: number): void {
    const row = this.model.config.getTaskList()[i];
    // Slots of type 2 let the player choose a partner; a tap on any other slot, or on one without
    // a row, does nothing.
    if (row !== undefined && Number(row.type) === 2) CoreLinks.Inst().fns.openView(VIEW.CHOOSE, row.id);
  }

  private onCheck(): void {
    void this.model.req3324(this.check.selected ? 1 : 0);
  }

  // ---- results

  /** The draw result: busy until the animation's redraw. */
  resetRate(_type?: unknown, ev?: GoddessDrawEvent): void {
    // Accepts the event as first or second argument. Called with the event alone, `ev` is
    // undefined and `_type` is used. The null test below is needed because typeof null is
    // "object".
    const e = (ev ?? _type) as GoddessDrawEvent | undefined;
    if (e === undefined || e === null || typeof e !== "object") return;
    // Cleared before the animation starts, so data changes can redraw the page again after the
    // request.
    this.model.isUpdata = false;
    this.board.play(e);
  }

  /** The board refresh: the curtain falls over the cells, and the new board fades in. */
  playRefEff(): void {
    // With no board shown, the flag stays as it is, while the kit is still told about the new
    // board.
    if (this.board.shown) this.model.isUpdata = false;
    this.board.newBoard();
  }

  override onClosed(reason?: string): void {
    // Handlers go first, because closing the board can show pending rewards and release the popup,
    // and events from that must not redraw a closing page.
    EventScript.follow(this, []);
    this.board.close();
    this.opentime = 0;
    super.onClosed(reason);
  }
}
