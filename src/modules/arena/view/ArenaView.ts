/*
 * Runs the arena's main page: the podium, the offered rivals, the player's figures and the buttons
 * for sweeping, refreshing and defending. Opening it requests a new rival list and subscribes to
 * the model's events, and the handlers redraw from ArenaModel, which holds the data. Button clicks
 * only check the state and send requests or open views; they do not touch the display themselves.
 * The refresh button has its own countdown, driven by a timer that runs only while time is left.
 * Closing undoes the timers, the stage listener and the subscriptions.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { showBadge } from "../../../common/reddot/showBadge";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { ArenaConfig } from "../ArenaConfig";
import { ArenaEvent, ArenaModel, ArenaProto } from "../ArenaModel";
import { ArenaViewId } from "../ArenaViewIds";
import type { ArenaRivalBoxItem } from "../item/ArenaRivalBoxItem";
import { ArenaRivalItem } from "../item/ArenaRivalItem";
import { cdSeconds } from "../PvpLadderModel";

export const ARENA_VIEW_LAYOUT = "arena/ArenaView";
const TEXT = {
  RANK: 3500,
  POWER: 3501,
  COUNT: 3506,
  SWEEP: 3507,
  REFRESH: 3508,
  REFRESH_CD: 3540,
  UNRANKED: 2832,
  CLOSED_RANK: 3620,
  NO_STATUS: 3554,
  CLOSED: 3555,
  OWNED: 103,
  DEFEND_CLOSED: 3552,
  CLOSED_TOAST: 3553,
  NO_STATUS_TOAST: 3557,
  NO_SWEEP: 3544,
  TIPS_TITLE: 3901,
  TIPS: 3558,
  RANK_BTN: 7608,
  REPORT_BTN: 3529,
  DEFEND_BTN: 3537,
} as const;
const TIPS_VIEW = ViewId.comexplainView;
const STAGE_H = 1280;

/** The ranked arena page (view 681, a tab of the arena facade). */
export class ArenaView extends BaseView {
  declare roleBox1: ArenaRivalBoxItem;
  declare roleBox2: ArenaRivalBoxItem;
  declare roleBox3: ArenaRivalBoxItem;
  declare rankLb: Label;
  declare powerLb: Label;
  declare countLb: Label;
  declare stateLb: Label;
  declare cost: ButtonCost;
  declare rivalList: List;
  declare rankBtn: Button;
  declare reportBtn: Button;
  declare defendBtn: Button;
  declare sweepBtn: Button;
  declare refreshBtn: Button;
  declare tipsBtn: Button;
  /**
   * Tells startRefreshTimer whether the tick it has just made left time to count; tickRefresh
   * clears it at zero.
   */
  private refreshTicking = false;

  constructor(viewId?: number) {
    super(viewId);
    this.loadScene(ARENA_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.rivalList.itemRender = ArenaRivalItem;
    this.sweepBtn.label = getText(TEXT.SWEEP);
    this.rankBtn.label = getText(TEXT.RANK_BTN);
    this.reportBtn.label = getText(TEXT.REPORT_BTN);
    this.defendBtn.label = getText(TEXT.DEFEND_BTN);
    const links = () => CoreLinks.Inst().fns;
    this.rankBtn.on(NodeEvents.CLICK, this, () => links().openView(ArenaViewId.RANK));
    this.reportBtn.on(NodeEvents.CLICK, this, () => links().openView(ArenaViewId.REPORT));
    this.tipsBtn.on(NodeEvents.CLICK, this, () =>
      links().openView(TIPS_VIEW, { title: getText(TEXT.TIPS_TITLE), content: getText(TEXT.TIPS), align: "left" }),
    );
    this.defendBtn.on(NodeEvents.CLICK, this, this.onDefend);
    this.sweepBtn.on(NodeEvents.CLICK, this, this.onSweep);
    BaseModel.actions.watch(this.sweepBtn, ArenaProto.SWEEP);
    this.refreshBtn.on(NodeEvents.CLICK, this, this.onRefresh);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const arena = ArenaModel.Inst();
    // Opening asks with 0, the refresh button with 1. A failure is swallowed, and the page stays
    // with what the model holds.
    void arena.reqRefreshList(0).catch(() => {});
    // Entries without runOnAdd: false also run at once, which draws the page and the refresh
    // button on opening. updateCost is left out since updateView calls it, and flashRivals since
    // rows should flash only on a real refresh.
    EventScript.follow(this, [
      { type: ArenaEvent.ARENA_UPDATE, handler: this.updateView },
      { type: ModelEvent.ITEM_UPDATE, handler: this.updateCost, runOnAdd: false },
      { type: ArenaEvent.ARENA_VIEW_REFRESH_BTN_UPDATE, handler: this.startRefreshTimer },
      { type: ArenaEvent.ARENA_VIEW_REFRESH_BTN_UPDATE, handler: this.flashRivals, runOnAdd: false },
    ]);
    getEngine().stage.on(NodeEvents.RESIZE, this, this.layoutBoxes);
    this.layoutBoxes();
  }

  /** The top three stand off the vertical centre in proportion to the view's height. */
  layoutBoxes(): void {
    // At height 1280 the scale is 1 and the first box is centred at 640 - 307 = 333. At 1600 the
    // scale is 1.25 and the centre lies at 800 - 383.75 = 416.25. Half the box's own height is
    // then taken off because y is its top edge.
    const h = this.height || STAGE_H;
    const mid = h / 2;
    const k = h / STAGE_H;
    this.roleBox1.y = mid - 307 * k - this.roleBox1.height / 2;
    this.roleBox2.y = mid - 182 * k - this.roleBox2.height / 2;
    this.roleBox3.y = this.roleBox2.y;
  }

  updateView(): void {
    const arena = ArenaModel.Inst();
    const tcas = arena.data.tcas ?? [];
    [this.roleBox1, this.roleBox2, this.roleBox3].forEach((b, i) => {
      // A place without a rival gets vo undefined, which the box draws as vacant; the rank is
      // still passed so that its badge appears.
      b.dataSource = { rank: i + 1, vo: tcas[i] };
    });
    // Rivals are offered only when the arena is open and the player has a status; otherwise the
    // list is hidden and emptied, and stateLb gives the reason.
    const live = arena.areanOpen && arena.hasStatus;
    this.rivalList.visible = live;
    // Copied so that the list does not hold the model's own array.
    this.rivalList.array = live ? [...(arena.data.cs ?? [])] : [];
    const rank = arena.myRank;
    // A closed arena outranks the other cases; when open, a rank of 0 or below reads as unranked.
    this.rankLb.text = getText(
      TEXT.RANK,
      !arena.areanOpen ? getText(TEXT.CLOSED_RANK) : rank > 0 ? rank : getText(TEXT.UNRANKED),
    );
    this.powerLb.text = getText(TEXT.POWER, NumFormat.format(arena.areanOpen ? arena.onWarPower : 0));
    // Has to follow the text, as the width depends on it. A width of 100 gives x 575, so the right
    // edge stays at 675 whatever the figure's length.
    this.powerLb.x = 700 - this.powerLb.width - 25;
    this.countLb.text = getText(TEXT.COUNT, arena.surplusChallengeNum, ArenaConfig.Inst().tzNum);
    this.stateLb.text = live ? "" : getText(arena.areanOpen ? TEXT.NO_STATUS : TEXT.CLOSED);
    showBadge(this.defendBtn, arena.defendRed);
    // Needed here as well as on item changes, because the sweep button's grey also depends on the
    // challenges left.
    this.updateCost();
  }

  updateCost(): void {
    const arena = ArenaModel.Inst();
    const c = ArenaConfig.Inst().tzItem1;
    this.cost.dataSource = {
      costid: c.k,
      text: getText(TEXT.OWNED, ItemConfig.Inst().getCount(c.k), c.v),
      color: "#FFFDED",
      showBg: false,
    };
    // Grey needs both to be lacking: with 0 challenges left but item 1 owned, the button keeps its
    // colour.
    this.sweepBtn.gray = arena.surplusChallengeNum <= 0 && !arena.ownsItem1();
  }

  /** Every row of the rival list flashes once. */
  flashRivals(): void {
    // The type check narrows each cell to the class that has flash.
    for (const cell of this.rivalList.cells) if (cell instanceof ArenaRivalItem) cell.flash();
  }

  /** Restarts the refresh button's one-second countdown. */
  startRefreshTimer(): void {
    // Clears a countdown still running from an earlier refresh before a new one starts.
    getEngine().timer.clear(this, this.tickRefresh);
    // Set before the tick, which may reset it: with no time left tickRefresh ends the countdown at
    // once, and the loop below is never started.
    this.refreshTicking = true;
    this.tickRefresh();
    if (this.refreshTicking) getEngine().timer.loop(1000, this, this.tickRefresh);
  }

  tickRefresh(): void {
    // Read from the model on each tick; this view does no counting of its own.
    const cd = ArenaModel.Inst().refreshCD;
    if (cd > 0) {
      this.refreshBtn.label = getText(TEXT.REFRESH_CD, cdSeconds(cd));
      this.refreshBtn.disabled = true;
      return;
    }
    this.refreshBtn.label = getText(TEXT.REFRESH);
    this.refreshBtn.disabled = false;
    this.refreshTicking = false;
    // Stops the loop when the countdown ends on a later tick; on the direct call from
    // startRefreshTimer there is none to stop.
    getEngine().timer.clear(this, this.tickRefresh);
  }

  onDefend(): void {
    const arena = ArenaModel.Inst();
    // A closed arena is reported before a missing status, as in onSweep, but with its own text for
    // the defence.
    if (!arena.areanOpen) return void ToastMgr.show(TEXT.DEFEND_CLOSED);
    if (!arena.hasStatus) return void ToastMgr.show(TEXT.NO_STATUS_TOAST);
    arena.openDefend();
  }

  onSweep(): void {
    const arena = ArenaModel.Inst();
    if (!arena.areanOpen) return void ToastMgr.show(TEXT.CLOSED_TOAST);
    if (!arena.hasStatus) return void ToastMgr.show(TEXT.NO_STATUS_TOAST);
    // The model picks the rival to sweep; undefined means that nobody qualifies, and the player is
    // told so.
    const vo = arena.getCanSweepMemVo();
    if (vo === undefined) return void ToastMgr.show(TEXT.NO_SWEEP);
    // The first argument is 1 here, while the buttons of single rivals pass 0.
    void arena.reqSweep(1, vo.r ?? 0).catch(() => {});
  }

  onRefresh(): void {
    const arena = ArenaModel.Inst();
    if (!arena.areanOpen) return void ToastMgr.show(TEXT.CLOSED_TOAST);
    // Checked against the model too, since the button is only as current as its last tick.
    if (arena.refreshCD > 0) return;
    void arena.reqRefreshList(1).catch(() => {});
  }

  override onClosed(reason?: string): void {
    // Drops the refresh loop with any other timer of this view, so no tick touches the buttons
    // after closing.
    getEngine().timer.clearAll(this);
    // The stage outlives the view, so its listener must be taken off with the same event, caller
    // and method as in onOpened.
    getEngine().stage.off(NodeEvents.RESIZE, this, this.layoutBoxes);
    EventScript.follow(this, []);
    // Sent without waiting: closing goes on at once, and a failed request does not hold it up.
    void ArenaModel.Inst()
      .reqExitView()
      .catch(() => {});
    super.onClosed(reason);
  }
}
