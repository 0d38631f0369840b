/*
 * Shows the level pass and keeps it current while open. Opening subscribes refresh to the model's
 * update event, starts a one-second loop for the time left, scrolls the list to the row that
 * matters and plays the pop-in. Taps lead to the paid preview, to the experience item's details
 * or, on the mask, to the closing animation. Closing undoes the subscription, the loop and the
 * tweens.
 */
import { popPanelIn, popPanelOut } from "../../../../../common/effect/panelPop";
import { PassTrack } from "../../../../../common/view/PassTrack";
import { EventScript } from "../../../../../core/event/EventScript";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../../../core/reward/ItemClickMgr";
import { getText } from "../../../../../core/text/getText";
import { TimeUtils } from "../../../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../../../core/view/CoreLinks";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../../engine/Engine";
import { Tween } from "../../../../../engine/tween/Tween";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import type { List } from "../../../../../engine/ui/List";
import type { ProgressBar } from "../../../../../engine/ui/ProgressBar";
import { BaseView } from "../../../../../framework/view/BaseView";
import { productPrice } from "../../../family/GiftShopItem";
import { ACT10001, ACT10001_RW_VIEW, Act10001Model, PassLine } from "../Act10001Model";
import { Act10001Icon, passCells } from "../item/Act10001Icon";
import { Act10001Item } from "../item/Act10001Item";

const TEXT = { CLOSE_HINT: 86, LEVEL: 2402, EXP: 2403, TOP: 2405, TIME: 2406 } as const;
const TICK_MS = 1000;

/** The level pass (view 460): the levels with their free and paid rewards, experience, time left and price. */
export class Act10001View extends BaseView {
  declare panel: Box;
  declare closeLb: Label;
  declare bgMask: Box;
  declare titleImg: Image;
  declare roleImg: Image;
  declare timeLb: Label;
  declare lvLb: Label;
  declare expBar: ProgressBar;
  declare expLb: Label;
  declare expIcon: Image;
  declare priceBtn: Button;
  declare list: List;
  declare maxLvLb: Label;
  declare maxList1: List;
  declare maxList2: List;
  /**
   * True from the first tap on the mask until the next opening; it keeps playClose from running
   * twice.
   */
  closing = false;

  constructor() {
    super(ACT10001.page ?? undefined);
    this.loadScene("activity/act10001/Act10001View");
  }

  get model(): Act10001Model {
    return Act10001Model.Inst();
  }

  protected override onViewBuilt(): void {
    this.closeLb.text = getText(TEXT.CLOSE_HINT);
    this.list.itemRender = Act10001Item;
    for (const l of [this.maxList1, this.maxList2]) l.itemRender = Act10001Icon;
    this.priceBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(ACT10001_RW_VIEW));
    this.expIcon.on(NodeEvents.CLICK, this, () => {
      const config = ItemConfig.Inst().getData(this.model.getExpId());
      if (config) ItemClickMgr.Inst().onClick({ config });
    });
    this.bgMask.on(NodeEvents.CLICK, this, this.playClose);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.closing = false;
    EventScript.follow(this, [{ type: this.model.updateEvent, handler: () => this.refresh() }]);
    getEngine().timer.loop(TICK_MS, this, this.tick);
    // Run once by hand, so the time left is set without waiting for the loop.
    this.tick();
    this.place();
    this.playOpen();
  }

  tick(): void {
    this.timeLb.text = getText(TEXT.TIME, TimeUtils.formatByType(this.model.getTime(), 21));
  }

  refresh(): void {
    const model = this.model;
    this.titleImg.skin = model.getTitleImg();
    this.roleImg.skin = model.getRoleImg();
    this.list.array = model.getList();
    const lv = model.getLv();
    this.lvLb.text = getText(TEXT.LEVEL, lv);
    // Experience needed is read from the current level's row; a level without a row, such as 0
    // before a record is in, gives 0.
    const need = model.current?.exp ?? 0;
    // A need of 0 counts as the top level too: the bar is full and the division below never meets
    // a zero. At level 2 with 30 of 100 experience the bar stands at 0.3.
    if (lv === model.getMaxLv() || need <= 0) {
      this.expBar.value = 1;
      this.expLb.text = getText(TEXT.TOP);
    } else {
      this.expLb.text = getText(TEXT.EXP, model.exp, need);
      this.expBar.value = model.exp > 0 ? model.exp / need : 0;
    }
    this.expIcon.skin = ItemConfig.Inst().getIconUrl(model.getExpId());
    this.priceBtn.visible = !model.bought;
    this.priceBtn.label = productPrice(model.hlp);
    // With no rows there is no top level, so the label goes blank and both strips are emptied.
    const top = model.getMaxVo();
    this.maxLvLb.text = String(top?.lv ?? "");
    this.maxList1.array = top === undefined ? [] : passCells(model, top, PassLine.FREE);
    this.maxList2.array = top === undefined ? [] : passCells(model, top, PassLine.PAID);
  }

  /** Once per opening: to the first row with a claimable reward, else the current level's row. */
  place(): void {
    const model = this.model;
    // getList sorts a new copy on each call, so one copy is kept for both tests and the index fits
    // the list shown. At level 2 with only the free reward of row 1 claimed, row 2 is the target,
    // index 1.
    const rows = model.getList();
    const lv = model.getLv();
    const at = PassTrack.startIndex(
      rows.length,
      (i) => model.rowClaimable(rows[i]!),
      (i) => rows[i]!.lv === lv,
    );
    this.list.tweenTo(at);
  }

  playOpen(): void {
    popPanelIn(this.panel);
  }

  playClose(): void {
    if (this.closing) return;
    this.closing = true;
    // The view closes only after the pop-out has ended; closing at once would cut the animation
    // short.
    popPanelOut(this.panel, () => this.close());
  }

  override onClosed(reason?: string): void {
    // The guards let a close go through even when the list or the panel is not set.
    this.list?.scrollBar?.stopScroll?.();
    if (this.panel) Tween.clearAll(this.panel);
    // Without this the loop would go on calling tick on a closed view.
    getEngine().timer.clearAll(this);
    // An empty list takes the place of the subscription made in onOpened, so later model updates
    // no longer reach refresh.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
