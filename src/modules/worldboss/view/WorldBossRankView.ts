/*
 * Shows the boss ranking on two tabs, reward bands from config and players from the rank answer,
 * with the player's own cell below and a countdown above. Opening asks for the list and draws at
 * once from whatever page is held; the answer then comes through drawPage, which draws again and
 * arms the next request. Both tabs use the same cell class, told apart by the tab number in the
 * data.
 */
import type { RankListPage, RankRoad } from "../../../common/rank/RankListTypes";
import { RankListView } from "../../../common/rank/RankListView";
import { lastRowHolding } from "../../../common/rank/rankRows";
import { serverNow } from "../../../core/avatar/serverNow";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { RankModel } from "../../rank/RankModel";
import { type WorldBossRankData, WorldBossRankItem } from "../item/WorldBossRankItem";
import { WorldBossConfig } from "../WorldBossConfig";
import { SYSTEM_WORLD_BOSS, WorldBossModel } from "../WorldBossModel";

export const WORLD_BOSS_RANK_LAYOUT = "worldboss/view/WorldBossRankView";
const TEXT = { TAB1: 7609, TAB2: 7610, ME: 7619, TITLE: 7218, COUNTDOWN: 7219, SELF: 7623 } as const;
const LIST = 101;

/** The band of a rank: the last band whose range holds it. */
export function bandOfRank(rank: number): ReturnType<WorldBossConfig["getWorldBossRanks"]>[number] | undefined {
  // With bands 1-1, 2-100 and 101-500, rank 57 gives the second band; rank 0 lies in none and
  // gives undefined.
  return lastRowHolding(WorldBossConfig.Inst().getWorldBossRanks(), WorldBossConfig.bandOf, rank);
}

/** The boss rank list (1346) over rank list 101: the reward bands and the players, with the podium. */
export class WorldBossRankView extends RankListView {
  declare commonbg: Box;
  declare btn1: Button;
  declare btn2: Button;
  declare meLb: Label;
  declare timeHDE: Label;
  declare list: List;
  declare item_mine: WorldBossRankItem;
  tab: 1 | 2 = 1;

  constructor() {
    super();
    this.loadScene(WORLD_BOSS_RANK_LAYOUT);
  }

  readonly listId = LIST;

  protected get road(): RankRoad {
    return RankModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = WorldBossRankItem;
    this.list.vScrollBarSkin = "";
    // Button indexes count from 0 and tabs from 1; refresh takes the 1 off again when it marks the
    // buttons.
    this.bindTabs([this.btn1, this.btn2], [TEXT.TAB1, TEXT.TAB2], (n) => this.selectTab(n === 0 ? 1 : 2));
    this.meLb.text = getText(TEXT.ME);
    this.bindPodium({ systemId: SYSTEM_WORLD_BOSS, activityId: 0, ownToast: TEXT.SELF });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    getEngine().timer.loop(1000, this, this.updateTime);
    // The loop first fires after a second, so the countdown is written once by hand.
    this.updateTime();
    // The tab is reset before refresh, so a reopened view starts on the bands whatever tab it was
    // left on.
    this.tab = 1;
    this.ask();
    this.refresh();
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clear(this, this.updateTime);
    super.onClosed(reason);
  }

  private updateTime(): void {
    // A missing end time counts as 0, which makes the rest negative and leaves the label empty.
    const left = (WorldBossModel.Inst().data.rt ?? 0) - serverNow();
    this.timeHDE.text = left > 0 ? getText(TEXT.COUNTDOWN, TimeUtils.formatByType(left, 7)) : "";
  }

  selectTab(tab: 1 | 2): void {
    this.tab = tab;
    this.refresh();
    // The tabs hold different rows, so the old scroll position means nothing after a switch.
    this.list.scrollTo(0);
  }

  /** Every answer is drawn and asked again after the list's `listlimit`. */
  protected drawPage(_page: RankListPage): void {
    this.refresh();
    this.arm();
  }

  refresh(): void {
    this.markTabs(this.tab - 1);
    // There may be no page before the first answer: the bands still show, as they come from
    // config, while the player list is empty.
    const page = this.page;
    const me = page?.me;
    if (this.tab === 1) {
      this.list.array = WorldBossConfig.Inst()
        .getWorldBossRanks()
        .map((band): WorldBossRankData => ({ tab: 1, band }));
      // An unranked player is looked up as rank 0, finds no band, and the cell shows its notice
      // instead.
      this.item_mine.dataSource = { tab: 1, band: bandOfRank(me?.r ?? 0), own: true };
    } else {
      this.list.array = (page?.as ?? []).map((vo): WorldBossRankData => ({ tab: 2, vo }));
      this.item_mine.dataSource = { tab: 2, vo: me, own: true };
    }
    // The podium is filled from the ranked players on both tabs, not just on the player tab.
    this.fillFigures(page?.as ?? []);
  }
}
