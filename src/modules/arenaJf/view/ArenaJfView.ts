/*
 * Draws the points arena page: the player's rank, power and points, the rivals to challenge, the
 * top three and the refresh buttons. Data comes in two ways: arena events redraw the page from the
 * arena model, while the rank list is asked from the rank model and answered through
 * `updateRankData`. Each rank answer schedules the next request, so the top three renew themselves
 * while the page is open. One-second loops drive the season time and, while it runs, the refresh
 * cooldown. Everything started on opening has to be stopped in `onClosed`.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { showBadge } from "../../../common/reddot/showBadge";
import { EntranceLines, type Props, type Step, sc } from "../../../common/view/EntranceLines";
import { EventScript } from "../../../core/event/EventScript";
import { FeatureEvent } from "../../../core/event/FeatureEvents";
import { RewardShow } from "../../../core/reward/RewardShow";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { cdSeconds } from "../../arena/PvpLadderModel";
import { RankConfig } from "../../rank/RankConfig";
import { RankModel } from "../../rank/RankModel";
import type { RankEntry } from "../../rank/RankModelTypes";
import { ArenaJfConfig } from "../ArenaJfConfig";
import { ArenaJfEvent, ArenaJfModel } from "../ArenaJfModel";
import { ArenaJfViewId } from "../ArenaJfViewIds";
import type { ArenaJfRivalBoxItem, ArenaJfTopEntry } from "../item/ArenaJfRivalBoxItem";
import { ArenaJfRivalItem } from "../item/ArenaJfRivalItem";

export const ARENA_JF_VIEW_LAYOUT = "arenaJf/ArenaJfView";
/** the points arena's rank list */
export const ARENA_JF_LIST = 10;
const TEXT = {
  RULES: 8299,
  SEASON: 8300,
  TIP: 8301,
  RANK: 8302,
  FREE: 8303,
  PAID_REFRESH: 8305,
  FREE_REFRESH: 8306,
  REFRESH_CD: 3540,
  UNRANKED: 2832,
  TIPS_TITLE: 3901,
  DEFEND_SET: 3537,
  RANK_BTN: 9021,
  SHOP_BTN: 3516,
  REPORT_BTN: 3529,
} as const;
const TIPS_VIEW = ViewId.comexplainView;
const GREEN = "#83FF4D";
const RED = "#FF5A5A";

/** The decorative float: start values, then the looped steps (scale, and y where given). */
const FLOATS: readonly [string, number, number | undefined, [number, number | undefined, number][]][] = [
  [
    "img1",
    1,
    undefined,
    [
      [1.05, undefined, 2000],
      [1, undefined, 2000],
    ],
  ],
  [
    "img2",
    1.1,
    236,
    [
      [1.09, 234, 400],
      [1.01, 218, 1200],
      [1, 216, 400],
      [1.01, 218, 400],
      [1.09, 234, 1200],
      [1.1, 236, 400],
    ],
  ],
  [
    "img3",
    1.08,
    78,
    [
      [1.1, 82.5, 800],
      [1, 60.5, 2000],
      [1.08, 78, 1600],
    ],
  ],
  [
    "img4",
    1.06,
    275.2,
    [
      [1.1, 284, 800],
      [1, 262, 2000],
      [1.06, 275.2, 1200],
    ],
  ],
  [
    "img5",
    1.04,
    297,
    [
      [1.1, 311, 1200],
      [1, 289, 2000],
      [1.04, 297, 800],
    ],
  ],
  [
    "img6",
    1.02,
    174.5,
    [
      [1.1, 192, 1600],
      [1, 170, 2000],
      [1.02, 174.5, 400],
    ],
  ],
  [
    "img7",
    1,
    165,
    [
      [1.1, 187, 2000],
      [1, 165, 2000],
    ],
  ],
  [
    "img8",
    1.02,
    173,
    [
      [1, 168.5, 400],
      [1.1, 190.5, 2000],
      [1.02, 173, 1600],
    ],
  ],
  [
    "img9",
    1.04,
    144,
    [
      [1, 135, 800],
      [1.1, 157, 2000],
      [1.04, 144, 1200],
    ],
  ],
  [
    "img10",
    1.06,
    25,
    [
      [1, 12, 1200],
      [1.1, 34, 2000],
      [1.06, 25, 1800],
    ],
  ],
  [
    "img11",
    1.08,
    222,
    [
      [1, 204.5, 1600],
      [1.1, 226.5, 2000],
      [1.08, 222, 1800],
    ],
  ],
  [
    "img13",
    1.05,
    undefined,
    [
      [1, undefined, 2000],
      [1.05, undefined, 2000],
    ],
  ],
];
/** What the page reads of an answered rank page. */
type RankAnswer = { id: number | string; as: readonly RankEntry[]; me?: RankEntry };
/**
 * Leaves `y` out of the props altogether when a float has none, instead of passing it as
 * undefined.
 */
const withY = (s: number, y: number | undefined): Props => (y === undefined ? sc(s) : { ...sc(s), y });

/** The points arena page (view 670, the first tab of the arena facade). */
export class ArenaJfView extends BaseView {
  /**
   * `declare` gives the nodes a type without emitting fields, and nothing in the class assigns
   * them; they must already be on the instance when `onViewBuilt` uses them.
   */
  declare panel: Box;
  declare tipLb: Label;
  declare endTimeBox: Box;
  declare endTimeHDE: HtmlText;
  declare rankHDE: HtmlText;
  declare powerHDE: HtmlText;
  declare JfHDE: HtmlText;
  declare freeHDE: HtmlText;
  declare roleBox1: ArenaJfRivalBoxItem;
  declare roleBox2: ArenaJfRivalBoxItem;
  declare roleBox3: ArenaJfRivalBoxItem;
  declare rivalList: List;
  declare rankBtn: Button;
  declare shopBtn: Button;
  declare reportBtn: Button;
  declare defendBtn: Button;
  declare tipsBtn: Button;
  declare refreshBtn1: Button;
  declare refreshBox2: Box;
  declare refreshBtn2: Button;
  declare refreshCost: ButtonCost;
  /** no resource in the top bar while the page is open */
  readonly headRes = {};
  /**
   * Holds the running float animations, started by `playTween` and cleared on close.
   */
  private readonly floats = new EntranceLines();

  constructor(viewId?: number) {
    super(viewId);
    this.loadScene(ARENA_JF_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.rivalList.itemRender = ArenaJfRivalItem;
    this.rankBtn.label = getText(TEXT.RANK_BTN);
    this.shopBtn.label = getText(TEXT.SHOP_BTN);
    this.reportBtn.label = getText(TEXT.REPORT_BTN);
    this.defendBtn.label = getText(TEXT.DEFEND_SET);
    this.refreshBtn2.label = getText(TEXT.PAID_REFRESH);
    // Builds a click handler for one view id; the link to `openView` is looked up at the click,
    // not when the page is built.
    const open = (id: number) => () => CoreLinks.Inst().fns.openView(id);
    this.rankBtn.on(NodeEvents.CLICK, this, open(ArenaJfViewId.RANK));
    this.shopBtn.on(NodeEvents.CLICK, this, open(ArenaJfViewId.SHOP));
    this.reportBtn.on(NodeEvents.CLICK, this, open(ArenaJfViewId.REPORT));
    this.tipsBtn.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(TIPS_VIEW, {
        title: getText(TEXT.TIPS_TITLE),
        content: getText(TEXT.RULES),
        align: "left",
      }),
    );
    this.defendBtn.on(NodeEvents.CLICK, this, this.ondefend);
    this.refreshBtn1.on(NodeEvents.CLICK, this, this.onRefreshFree);
    this.refreshBtn2.on(NodeEvents.CLICK, this, this.onRefreshCost);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.panel.height = deviceMetrics().viewHeight;
    this.tipLb.text = getText(TEXT.TIP, ArenaJfConfig.Inst().rank);
    this.upThreeModel();
    // `updateView` already ends up in `updateRefreshBtn`, so the button handler is told not to run
    // when it is added; otherwise the buttons would be set twice on opening.
    EventScript.follow(this, [
      { type: ArenaJfEvent.ARENAJF_UPDATE, handler: this.updateView },
      { type: ArenaJfEvent.ARENAJF_VIEW_REFRESH_BTN_UPDATE, handler: this.updateRefreshBtn, runOnAdd: false },
      { type: FeatureEvent.ARRAYING_DATA_CHANGE, handler: this.updateaArraying },
    ]);
    // Written once at once, because the loop first fires a second later.
    this.updateEndTime();
    getEngine().timer.loop(1000, this, this.updateEndTime);
    this.playTween();
  }

  /**
   * Drops the held list, registers the callback and only then asks, so the callback is in place
   * however soon the answer comes.
   */
  private upThreeModel(): void {
    const rank = RankModel.Inst();
    rank.rankClear(ARENA_JF_LIST);
    rank.rankRes(this, this.updateRankData);
    rank.rankLook(ARENA_JF_LIST);
  }

  updateView(): void {
    const jf = ArenaJfModel.Inst();
    // Anything but an array counts as no rivals, which empties the list instead of throwing in the
    // sort.
    const list = Array.isArray(jf.data.opvs) ? jf.data.opvs : [];
    // in place: the challenge's position counts in the order the model holds
    list.sort((a, b) => (a.sc ?? 0) - (b.sc ?? 0));
    // The list gets a copy in the same order, so the model's own array is not the one handed to
    // the widget.
    this.rivalList.array = [...list];
    this.rivalList.refresh();
    this.updateRefreshBtn();
    this.writeRank();
    this.powerHDE.innerHTML = NumFormat.format(jf.onWarPower);
    this.JfHDE.innerHTML = String(jf.myScore);
    // The count is green while free challenges are left and red at 0; with 2 left, the text gets
    // green, 2 and the configured total.
    const left = jf.remianFreeTzNum;
    this.freeHDE.innerHTML = getText(TEXT.FREE, left > 0 ? GREEN : RED, left, ArenaJfConfig.Inst().tzNum);
  }

  /**
   * Called from both the arena update and the rank answer, since either may come first. A rank of
   * 0 is shown as the unranked text.
   */
  private writeRank(): void {
    const r = ArenaJfModel.Inst().myRank;
    this.rankHDE.innerHTML = getText(TEXT.RANK, r > 0 ? r : getText(TEXT.UNRANKED));
  }

  /**
   * Removes a loop from an earlier call before drawing, so repeated updates never stack timers.
   * The first draw happens at once, and a loop starts only if that draw found the cooldown still
   * running.
   */
  updateRefreshBtn(): void {
    getEngine().timer.clear(this, this.setRefreshBtn);
    if (this.setRefreshBtn()) getEngine().timer.loop(1000, this, this.setRefreshBtn);
  }

  /** Shows the refresh buttons; whether the cooldown still runs (and the loop goes on). */
  setRefreshBtn(): boolean {
    const jf = ArenaJfModel.Inst();
    const cd = jf.refreshCD;
    // During the cooldown the free button serves as the countdown: shown but disabled, with the
    // paid box hidden whatever the number of free refreshes.
    if (cd > 0) {
      this.refreshBtn1.label = getText(TEXT.REFRESH_CD, cdSeconds(cd));
      this.refreshBtn1.disabled = true;
      this.refreshBtn1.visible = true;
      this.refreshBox2.visible = false;
      return true;
    }
    // With the cooldown over, the free button shows while free refreshes remain and the paid box
    // at exactly 0. With 3 left only the free button is visible; with 0 only the paid box.
    const free = jf.remianFreeRefreshNum;
    this.refreshBtn1.visible = free > 0;
    this.refreshBox2.visible = free === 0;
    if (this.refreshBox2.visible) {
      // The cost is written only when the paid box is shown.
      const c = ArenaJfConfig.Inst().refreshCost;
      this.refreshCost.dataSource = { costid: c.k, needct: c.v, color: "#FFFDED", showBg: false };
    }
    this.refreshBtn1.label = getText(TEXT.FREE_REFRESH);
    // Undoes the disabling done by the cooldown branch; without it the button would stay dead
    // after the countdown.
    if (this.refreshBtn1.visible) this.refreshBtn1.disabled = false;
    // Ends the loop from inside its own tick, because the timer does not use the returned false.
    getEngine().timer.clear(this, this.setRefreshBtn);
    return false;
  }

  onRefreshFree(): void {
    // The cooldown is checked again at the click, as the button's state is renewed only by updates
    // and once a second. A rejected request is swallowed and leaves the page as it is.
    if (ArenaJfModel.Inst().refreshCD > 0) return;
    void ArenaJfModel.Inst()
      .req4653()
      .catch(() => {});
  }

  onRefreshCost(): void {
    const jf = ArenaJfModel.Inst();
    if (jf.refreshCD > 0) return;
    const c = ArenaJfConfig.Inst().refreshCost;
    // Sends the same request as the free refresh, but only when `computedGoods` accepts the cost;
    // otherwise it stops here and nothing is sent.
    if (!RewardShow.computedGoods(c.k, c.v)) return;
    void jf.req4653().catch(() => {});
  }

  updateRankData(page: RankAnswer): void {
    // Answers for other rank lists are ignored; the id may come as a string, hence the conversion.
    if (Number(page.id) !== ARENA_JF_LIST) return;
    const entries = page.as as readonly ArenaJfTopEntry[];
    // Each box looks its entry up by `r`, not by position in the answer. If the entries hold only
    // ranks 1 and 3, the second box gets rank 2 with an undefined `vo` and the third still gets
    // the right one.
    [this.roleBox1, this.roleBox2, this.roleBox3].forEach((box, i) => {
      box.dataSource = { rank: i + 1, vo: entries.find((e) => e.r === i + 1) };
    });
    // The rank is stored in the arena model, where `writeRank` and later updates read it; an
    // answer without the player's own entry stores 0.
    ArenaJfModel.Inst().myRank = page.me?.r ?? 0;
    this.writeRank();
    // Clearing first keeps a single request pending even if several answers arrive. The configured
    // interval is in seconds, the timer takes milliseconds.
    getEngine().timer.clear(this, this.refreshRank);
    getEngine().timer.once(RankConfig.Inst().refresh * 1000, this, this.refreshRank);
  }

  /**
   * Clears the list before asking again; the answer comes back to `updateRankData`, which
   * schedules the next round.
   */
  refreshRank(): void {
    RankModel.Inst().rankClear(ARENA_JF_LIST);
    RankModel.Inst().rankLook(ARENA_JF_LIST);
  }

  updateEndTime(): void {
    this.endTimeHDE.innerHTML = getText(TEXT.SEASON, TimeUtils.formatByType(ArenaJfModel.Inst().getTime(), 25));
  }

  ondefend(): void {
    ArenaJfModel.Inst().openDefend();
  }

  updateaArraying(): void {
    showBadge(this.defendBtn, ArenaJfModel.Inst().defendRed);
  }

  playTween(): void {
    // The images are found by name on the view, and a name the view lacks is skipped. In the table
    // each entry's last step returns to its start values, so the loop joins without a jump: `img2`
    // starts at scale 1.1 and y 236 and its six steps end there after 4000 ms. Keep that when
    // changing a row.
    for (const [name, s, y, steps] of FLOATS) {
      const img = (this as unknown as Record<string, Image | undefined>)[name];
      if (img === undefined) continue;
      this.floats.set(img, withY(s, y));
      const loop: Step[] = steps.map(([ts, ty, ms]) => [ms, withY(ts, ty)]);
      // The empty first list means there are no steps to play once; the looped ones start straight
      // away.
      this.floats.run(img, [], loop);
    }
  }

  override onClosed(reason?: string): void {
    // Must name the same owner and method as the registration in `upThreeModel`.
    RankModel.Inst().rankOff(this, this.updateRankData);
    // Stops the season loop, the cooldown loop and the pending rank request together; a surviving
    // rank timer would go on asking for the list after the page is closed.
    getEngine().timer.clearAll(this);
    this.floats.clear();
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
