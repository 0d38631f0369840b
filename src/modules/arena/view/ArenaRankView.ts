/*
 * Shows the arena's ranking in two tabs, reward ranges and players, with the player's own row and
 * the podium above either. The inherited view supplies the page of entries and calls back through
 * drawPage, while the tabs go through selectTab; both end in fill, which redraws everything from
 * type and page. A separate one-second timer keeps the count-down going while the view is open.
 */
import type { RankListPage, RankRoad } from "../../../common/rank/RankListTypes";
import { RankListView } from "../../../common/rank/RankListView";
import { serverNow } from "../../../core/avatar/serverNow";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { RankModel } from "../../rank/RankModel";
import { ArenaConfig, inRange } from "../ArenaConfig";
import { ARENA_SYSTEM, ArenaModel } from "../ArenaModel";
import { type ArenaRankData, ArenaRankItem } from "../item/ArenaRankItem";

export const ARENA_RANK_LAYOUT = "arena/ArenaRankView";
/** the ranked arena's rank list */
export const ARENA_LIST = 112;
const TEXT = {
  TITLE: 7608,
  TAB1: 7609,
  TAB2: 7610,
  ME: 7619,
  TIPS_TITLE: 7615,
  TIPS: 3556,
  COUNTDOWN: 7011,
  SELF: 7623,
} as const;
const TIPS_VIEW = ViewId.comexplainView;

/** The own reward row: the last range that holds the rank. */
export function ownRewardRow(day: number, rank: number) {
  // When several ranges hold the rank, the later row wins: if the second and third both match, the
  // third is returned. With no match the result is undefined.
  return ArenaConfig.Inst()
    .getRankRewards(day)
    .filter((row) => inRange(row.rank, rank))
    .at(-1);
}

/**
 * The ranked arena's rank page (view 684) over rank list 112: the reward ranges or the players, the own row,
 * the top three with their figures, the count-down to the state's end; looked up again every `listlimit` s.
 */
export class ArenaRankView extends RankListView {
  declare commonbg: Box;
  declare timeLb: Label;
  declare tipsBtn: Button;
  declare btn1: Button;
  declare btn2: Button;
  declare list: List;
  declare meLb: Label;
  declare item_mine: ArenaRankItem;
  /**
   * The tab shown: 1 for reward ranges, 2 for players. It is one more than the tab's index, hence
   * the subtraction in fill.
   */
  type: 1 | 2 = 1;

  constructor() {
    super();
    this.loadScene(ARENA_RANK_LAYOUT);
  }

  readonly listId = ARENA_LIST;

  protected get road(): RankRoad {
    return RankModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = ArenaRankItem;
    this.list.vScrollBarSkin = "";
    this.bindTabs([this.btn1, this.btn2], [TEXT.TAB1, TEXT.TAB2], (n) => this.selectTab(n === 0 ? 1 : 2));
    this.meLb.text = getText(TEXT.ME);
    this.tipsBtn.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(TIPS_VIEW, {
        title: getText(TEXT.TIPS_TITLE),
        content: getText(TEXT.TIPS),
        align: "left",
      }),
    );
    this.bindPodium({ systemId: ARENA_SYSTEM, activityId: 0, ownToast: TEXT.SELF });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    getEngine().timer.loop(1000, this, this.updateTime);
    // Called once by hand because the loop's first tick comes a second later, which would leave
    // the old text standing until then.
    this.updateTime();
    this.type = 1;
    // Draws what is already known, at least the reward ranges from the configuration, before ask
    // requests the page; drawPage fills again with the result.
    this.fill();
    this.ask();
  }

  override onClosed(reason?: string): void {
    // The loop would otherwise keep ticking on a closed view.
    getEngine().timer.clear(this, this.updateTime);
    super.onClosed(reason);
  }

  private updateTime(): void {
    // Taken from the end time and the server clock on each tick rather than counted down, so a
    // late tick causes no drift. At 0 or below the label is emptied.
    const left = ArenaModel.Inst().stateEndTime - serverNow();
    this.timeLb.text = left > 0 ? getText(TEXT.COUNTDOWN, TimeUtils.formatByType(left, 25)) : "";
  }

  selectTab(type: 1 | 2): void {
    this.type = type;
    this.fill();
    // Both tabs share one list, so the scroll position of the former tab would carry over to the
    // new one.
    this.list.scrollTo(0);
  }

  protected drawPage(_page: RankListPage): void {
    this.fill();
    this.arm();
  }

  private fill(): void {
    this.markTabs(this.type - 1);
    // No page yet gives an empty list of entries, so fill can run before the first answer.
    const entries = this.page?.as ?? [];
    const me = this.page?.me;
    if (this.type === 1) {
      const day = ArenaModel.Inst().openDay;
      this.list.array = ArenaConfig.Inst()
        .getRankRewards(day)
        .map((cfg): ArenaRankData => ({ cfg, type: 1 }));
      // Without an own entry the lookup runs with rank 0; the row is still drawn, marked as the
      // player's.
      this.item_mine.dataSource = { cfg: ownRewardRow(day, me?.r ?? 0), type: 1, isMy: true };
    } else {
      this.list.array = entries.map((cfg): ArenaRankData => ({ cfg, type: 2 }));
      // cfg is undefined here until a page with an own entry is there.
      this.item_mine.dataSource = { cfg: me, type: 2, isMy: true };
    }
    // a pooled figure may come back scaled by another podium
    this.fillFigures(entries, { scale: 1 });
  }
}
