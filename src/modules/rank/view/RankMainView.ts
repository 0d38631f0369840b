/*
 * Keeps a ranking page in step with the rank model. Choosing a tab requests its list, the reply
 * fills the podium, the rows and the own row, and a timer then requests the same list again until
 * the page closes. The current list id is the shared key: replies are matched against it, and the
 * like, the reward button and the badges are worked out from it. Model events redraw the buttons,
 * move to another tab after a like, or force a new request when the cached page is out of date.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { type RankCommonData, RankCommonInfoItem } from "../item/RankCommonInfoItem";
import { type RankTabData, RankTabItem } from "../item/RankTabItem";
import type { RankTopInfoItem } from "../item/RankTopInfoItem";
import { RankConfig } from "../RankConfig";
import { RankEvent, RankModel } from "../RankModel";
import type { RankPage } from "../RankPage";
import { RankViewId } from "../RankViewIds";

export const RANK_MAIN_VIEW_LAYOUT = "rank/view/RankMainView";
/** The cross-server tab of the rank facade; the local one is 1242. */
const CROSS_TAB = RankViewId.CROSS;
const TARGET_REWARD_VIEW = RankViewId.TARGET_REWARD;
const TEXT_ME = 6801;

/**
 * A tab of the rank facade (1242 local lists, 1243 cross-server lists): one tab per open list of its type, the
 * podium of three, the rows from rank 4 to the list's shown limit, the own row, the like of the first place and
 * the list's target rewards. It asks its list again `RankConfig.refresh` seconds after each answer.
 */
export class RankMainView extends BaseView {
  declare bg: Image;
  declare listBg: Image;
  declare bg2: Image;
  declare bg3: Image;
  declare tabList: List;
  declare rank1: RankTopInfoItem;
  declare rank2: RankTopInfoItem;
  declare rank3: RankTopInfoItem;
  declare rankList: List;
  declare myRank: RankCommonInfoItem;
  declare meLb: Label;
  declare likeBtn: Button;
  declare rewardBtn: Button;

  /** list ids of the tabs */
  sortRankList: number[] = [];
  selectedIndex = -1;
  /** the list shown */
  rankId = 0;

  constructor(viewId?: number) {
    super(viewId);
    this.loadScene(RANK_MAIN_VIEW_LAYOUT);
  }

  /** 1 local lists, 2 cross-server lists. */
  get type(): number {
    // Any view id other than the cross-server one, a missing id included, counts as local.
    return this.viewId === CROSS_TAB ? 2 : 1;
  }

  protected override onViewBuilt(): void {
    this.meLb.text = getText(TEXT_ME);
    this.tabList.itemRender = RankTabItem;
    this.tabList.mouseHandler = Handler.create(this, this.onTabMouse, null, false);
    this.rankList.itemRender = RankCommonInfoItem;
    this.likeBtn.on(NodeEvents.CLICK, this, this.onLike);
    this.rewardBtn.on(NodeEvents.CLICK, this, this.onReward);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.updateHeight();
    EventScript.follow(this, [
      { type: RankEvent.RANK_DATA_CHANGE, handler: this.updateView },
      { type: RankEvent.RANK_FIRST_CHANGE, handler: this.onRankFirstChange },
      { type: RankEvent.RANK_LIKE_CHANGE, handler: this.onLikeChange },
    ]);
    RankModel.Inst().rankRes(this, this.updateRankData);
    // Comes last because it selects a tab and so sends a look-up, whose reply needs the handler
    // registered above.
    this.updateTab(this.type);
  }

  /** The list area follows the view's height. */
  private updateHeight(): void {
    // Must be set first, as the other heights derive from it. With a bg height of 1280 it becomes
    // 677, the row list 563, bg2 and bg3 649, and the tab list 657.
    this.listBg.height = this.bg.height - 603;
    this.rankList.height = this.listBg.height - 114;
    this.bg2.height = this.listBg.height - 28;
    this.bg3.height = this.listBg.height - 28;
    this.tabList.height = this.listBg.height - 20;
  }

  updateTab(type: number): void {
    const model = RankModel.Inst();
    this.sortRankList = RankConfig.Inst().sortedOpenRankList(type);
    this.renderTabs();
    // A list asked for from outside wins over the first tab. It is kept when found and reset to 0
    // when this page has no tab for it, after which the first tab is used.
    if (model.openRankId) {
      const at = this.sortRankList.indexOf(model.openRankId);
      if (at >= 0) {
        this.select(at);
        return;
      }
      model.openRankId = 0;
    }
    if (this.sortRankList.length > 0) this.select(0);
  }

  private renderTabs(): void {
    this.tabList.array = this.sortRankList.map(
      (rankId, i): RankTabData => ({ rankId, selected: i === this.selectedIndex }),
    );
  }

  private onTabMouse(e: { type?: string }, index: number): void {
    if (e.type === NodeEvents.CLICK) this.select(index);
  }

  select(index: number): void {
    // Choosing the current tab again does nothing, so its scroll position and pending refresh
    // survive. Indexes outside the tab list are ignored.
    if (index < 0 || index === this.selectedIndex || index >= this.sortRankList.length) return;
    this.selectedIndex = index;
    // Runs after selectedIndex is set, because the tab data takes its selected mark from it.
    this.renderTabs();
    this.rankId = this.sortRankList[index]!;
    this.rankList.scrollTo(0);
    const model = RankModel.Inst();
    model.rankClear(this.rankId);
    model.rankLook(this.rankId);
  }

  /** Fills the page from an answer of its own list, then asks again after the refresh delay. */
  updateRankData(page: RankPage): void {
    // A late reply for a tab already left is dropped whole: it neither fills the page nor starts a
    // refresh.
    if (page.id !== this.rankId) return;
    const rankId = this.rankId;
    const tops = [this.rank1, this.rank2, this.rank3];
    tops.forEach((cell, i) => {
      // The page's entries are keyed by rank from 1, so cell 0 takes am[1]. A missing place
      // becomes null, which the cell shows as empty.
      cell.dataSource = { rankId, rank: i + 1, vo: page.am[i + 1] ?? null };
    });
    const limit = RankConfig.Inst().getRankCfg(rankId)?.showlimit ?? 0;
    const rows: RankCommonData[] = [];
    // A limit of 50 gives ranks 4 to 50, 47 rows, with empty places included as null. A limit
    // below 4 or a list without config gives no rows.
    for (let rank = 4; rank <= limit; rank++) rows.push({ rankId, rank, vo: page.am[rank] ?? null, showBg: true });
    this.rankList.array = rows;
    const me = page.me ?? null;
    this.myRank.dataSource = { rankId, rank: me?.r ?? 0, vo: me, showBg: false };
    this.updateView();
    // a newer schedule replaces the pending one
    getEngine().timer.once(RankConfig.Inst().refresh * 1000, this, this.refreshRank);
  }

  refreshRank(): void {
    // 0 means that no list was ever selected, so there is nothing to ask for.
    if (this.rankId === 0) return;
    const model = RankModel.Inst();
    model.rankClear(this.rankId);
    model.rankLook(this.rankId);
  }

  updateView(): void {
    const cfg = RankConfig.Inst();
    const model = RankModel.Inst();
    const id = this.rankId;
    this.rewardBtn.visible = id !== 0 && cfg.hasTargetReward(id);
    showBadge(this.rewardBtn, model.canGotTargetReward(id));
    this.likeBtn.visible = id !== 0 && model.hasFirst(id) && cfg.hasLikeReward(id);
    const can = model.canLike(id);
    this.likeBtn.gray = !can;
    showBadge(this.likeBtn, can);
    this.renderTabs();
  }

  onLike(): void {
    const model = RankModel.Inst();
    const first = model.lookMap[this.rankId]?.am[1];
    // The like has to name a player, and that id comes from the cached page; without a cached
    // first place nothing is sent.
    if (!model.canLike(this.rankId) || first === undefined) return;
    // A failed request ends quietly here, and the page moves on only when the like event arrives.
    model.reqLike(this.rankId, Number(first.i)).catch(() => {});
  }

  /** After a like, the first tab whose first place can still be liked. */
  onLikeChange(): void {
    const model = RankModel.Inst();
    const at = this.sortRankList.findIndex((id) => model.canLike(id));
    // With tabs 6, 5, 9 and the like on 6 spent, the index is 1 and list 5 opens. If no list
    // qualifies, the page stays where it is.
    if (at >= 0) this.select(at);
  }

  onRankFirstChange(): void {
    const model = RankModel.Inst();
    const cached = model.lookMap[this.rankId]?.am[1] !== undefined;
    const flagged = model.data.ifMap?.[this.rankId] === 1;
    // Asks again when the flag is set but no rank 1 is cached, or the reverse. When both or
    // neither hold, the page is up to date and no request goes out.
    if (cached !== flagged) this.refreshRank();
  }

  private onReward(): void {
    CoreLinks.Inst().fns.openView(TARGET_REWARD_VIEW, this.rankId);
  }

  override onClosed(reason?: string): void {
    // Without this the pending refresh would go on requesting the list for a closed page.
    getEngine().timer.clearAll(this);
    EventScript.follow(this, []);
    RankModel.Inst().rankOff(this, this.updateRankData);
    // Reopening selects a tab afresh; a leftover 0 would make select(0) return early and send no
    // look-up.
    this.selectedIndex = -1;
    super.onClosed(reason);
  }
}
