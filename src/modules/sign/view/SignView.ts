/*
 * Draws the sign-in calendar and its two buttons from `SignModel`, above all from `model.day`, the
 * selected day that tapping, redrawing and both buttons share. Opening resets that day to today,
 * subscribes to the sign events and plays the cells' entrance. From then on `refresh` redraws on
 * SIGN_UPDATE or a changed selection, and the buttons only send requests without redrawing
 * anything themselves. Closing drops the subscriptions, timers and cell tweens before the base
 * class closes the view.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { cellsAppear } from "../../../common/util/cellsAppear";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { SignItem } from "../item/SignItem";
import { SignConfig } from "../SignConfig";
import { SignEvent, SignModel, SignState } from "../SignModel";

/**
 * Text ids, resolved with `getText` where a string is needed; LATER_TOAST is the exception, as
 * `onSign` hands the bare id to `ToastMgr.show`.
 */
const TEXT = {
  TIP: 1901,
  DESC: 1902,
  SIGN: 1903,
  FILL: 1904,
  SECOND: 1908,
  DONE: 1909,
  LATER: 1913,
  LATER_TOAST: 1914,
  LOCKED: 1915,
} as const;
export const CONFIRM_VIEW = ViewId.CommontipView;
export const RECHARGE_VIEW = ViewId.RechargeShopView;
const APPEAR_MS = 20;

/** The monthly sign-in (view 361, a tab of the welfare view 29): the calendar and the sign and make-up buttons. */
export class SignView extends BaseView {
  /**
   * `declare` emits no field, so no initialiser can overwrite what the scene binds; `onViewBuilt`
   * is the first code here to use them.
   */
  declare tipLb: Label;
  declare decHDE: HtmlText;
  declare list: List;
  declare btn1: Button;
  declare btn2: Button;
  declare cost2: Box;

  constructor() {
    super();
    this.loadScene("sign/view/SignView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = SignItem;
    this.list.vScrollBarSkin = "";
    this.btn1.on(NodeEvents.CLICK, this, this.onSign);
    this.btn2.on(NodeEvents.CLICK, this, this.onFill);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const model = SignModel.Inst();
    // The selection lives in the shared model and would outlast the view, so it is reset before
    // `follow`, ahead of any redraw the subscription leads to.
    model.day = model.today;
    this.tipLb.text = getText(TEXT.TIP);
    applyHtmlStyle(this.decHDE, { innerHTML: getText(TEXT.DESC), fontSize: 22, color: "#FFFDED" });
    this.btn2.label = getText(TEXT.FILL);
    // `onClickIcon` ends in `onSign` when the selected day is claimable. With today just selected,
    // running it on subscription would send a claim nobody tapped, hence `runOnAdd: false`.
    EventScript.follow(this, [
      { type: SignEvent.SIGN_UPDATE, handler: () => this.refresh() },
      { type: SignEvent.SIGN_CLICK_ICON, handler: this.onClickIcon, runOnAdd: false },
    ]);
    this.list.scrollTo(0);
    this.appear();
  }

  /** The cells appear one after another, then the list scrolls to today. */
  private appear(): void {
    const today = SignModel.Inst().today;
    cellsAppear(
      this.list,
      this,
      APPEAR_MS,
      APPEAR_MS,
      this.rows().findIndex((r) => r.days === today),
    );
  }

  private rows() {
    // The copy keeps `sort`, which works in place, from reordering the config's own list. `appear`
    // and `refresh` share this order, so the index found for today is also its cell: with days 1,
    // 2, 3 and today 3 it is 2.
    return [...SignConfig.Inst().getSignList(SignModel.Inst().data.sp ?? 0)].sort((a, b) => a.days - b.days);
  }

  refresh(): void {
    const model = SignModel.Inst();
    this.list.array = this.rows();
    const state = model.getDayState(model.day);
    const btn = this.btn1;
    btn.gray = state === SignState.DONE || state === SignState.LATER;
    // Exactly one of the two buttons shows: this one for every state but MISSED, `btn2` with its
    // cost box for MISSED alone.
    btn.visible = state !== SignState.MISSED;
    // DONE is the fallback text, so it is also set for MISSED, where the button is hidden.
    btn.label = getText(
      state === SignState.SECOND
        ? TEXT.SECOND
        : state === SignState.TODAY
          ? TEXT.SIGN
          : state === SignState.LATER
            ? TEXT.LATER
            : TEXT.DONE,
    );
    // The red flag belongs to the model as a whole, so the second test keeps the badge off while
    // another day is selected.
    showBadge(btn, model.getRed && model.day === model.today);
    this.btn2.visible = this.cost2.visible = state === SignState.MISSED;
    const cost = SignConfig.Inst().getFillCost(model.day);
    if (state === SignState.MISSED && cost !== undefined) {
      // Owning exactly the cost is enough: for a cost of 50, 50 gives the normal colour and 49 the
      // red one. Only the colour changes here; `onFill` does its own check on the click.
      const enough = ItemConfig.Inst().getCount(cost.k) >= cost.v;
      this.cost2.dataSource = { costid: cost.k, needct: cost.v, color: enough ? "#FFFDED" : "#FF5858" };
    }
    // a missed day no range covers cannot be made up
    this.btn2.disabled = cost === undefined;
  }

  /** A tapped day: redraw on a new selection, then act as the sign button on today. */
  onClickIcon(_type: unknown, changed?: boolean): void {
    // the channel spreads the event's list into the handler's arguments
    if (changed) this.refresh();
    // Tapping the day already selected skips the redraw but still claims. MISSED and LATER stop
    // here, so making up a day and the toast need their buttons.
    const state = SignModel.Inst().getDayState(SignModel.Inst().day);
    if (state === SignState.TODAY || state === SignState.SECOND) this.onSign();
  }

  onSign(): void {
    const model = SignModel.Inst();
    const day = model.day;
    const state = model.getDayState(day);
    // The empty catch drops a rejected request, which leaves the view as it was and raises no
    // unhandled rejection.
    if (state === SignState.TODAY) void model.req3473(day).catch(() => {});
    else if (state === SignState.SECOND) {
      // A missing `as` becomes NaN and matches neither branch, so the click does nothing; 1 sends
      // the second claim and 0 opens the locked dialog.
      const as = Number(model.data.as);
      if (as === 1) void model.req3475(day).catch(() => {});
      else if (as === 0) CoreLinks.Inst().fns.openView(CONFIRM_VIEW, lockedTip());
    } else if (state === SignState.LATER) ToastMgr.show(TEXT.LATER_TOAST);
  }

  onFill(): void {
    const model = SignModel.Inst();
    const day = model.day;
    if (model.getDayState(day) !== SignState.MISSED) return;
    const cost = SignConfig.Inst().getFillCost(day);
    // The undefined test must come first because the goods check reads `cost.k` and `cost.v`.
    if (cost === undefined || !RewardShow.computedGoods(cost.k, cost.v)) return;
    void model.req3474(day).catch(() => {});
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    // These tweens are cleared cell by cell because `clearAll` takes the tweened object, and that
    // is the cell, not the view.
    for (const c of this.list.cells) Tween.clearAll(c);
    super.onClosed(reason);
  }
}

/** The confirm dialog while today's second claim is locked: its right button opens the recharge shop. */
function lockedTip(): CommonTipParam {
  return {
    title: getText(2),
    content: getText(TEXT.LOCKED),
    btnLeftLabel: getText(3),
    btnLeftSkin: "com/btn_beib_qynv2.png",
    btnRightLabel: getText(4),
    btnRightSkin: "com/btn_beib_qynv.png",
    bg: "com/img_hbxt_ejditu.png",
    tipType: 2,
    fontSize: 22,
    align: "center",
    btnRightHandler: Handler.create(null, () => CoreLinks.Inst().fns.openView(RECHARGE_VIEW)),
  };
}
