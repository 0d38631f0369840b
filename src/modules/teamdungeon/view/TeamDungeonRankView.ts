/*
 * Shows the team dungeon ranking on two tabs, rewards by rank and the ranked players, on top of
 * the shared RankListView. Opening asks for the list, fills the reward rows from config and
 * selects the reward tab. When a page is there, drawPage fills both the player's own rows and the
 * list, whichever tab is visible, so selectTab only has to switch visibility. Going to the list
 * tab asks for the data again.
 */
import type { RankListPage, RankRoad } from "../../../common/rank/RankListTypes";
import { RankListView } from "../../../common/rank/RankListView";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { RankConfig } from "../../rank/RankConfig";
import { RankModel } from "../../rank/RankModel";
import { type TeamDungeonRankData, TeamDungeonRankItem } from "../item/TeamDungeonRankItem";
import { bracketOf, TeamDungeonRankRewardItem } from "../item/TeamDungeonRankRewardItem";
import { TeamDungeonConfig } from "../TeamDungeonConfig";
import { SYSTEM_TEAM_DUNGEON } from "../TeamDungeonModel";

export const TEAM_DUNGEON_RANK_LAYOUT = "teamdungeon/view/TeamDungeonRankView";
const TEXT = { TITLE: 9021, TAB0: 9022, TAB1: 9023, ME: 3515, DEC: 9069, TIP_TITLE: 9040, TIP: 9041 } as const;
const LIST = 109;

const EXPLAIN_VIEW = 63;
/**
 * Frames to wait before changing the look of the player's own reward row.
 */
const OWN_LOOK_FRAMES = 2;

/** The rank view (1543) over rank list 109: the rank rewards and the list, with the podium. */
export class TeamDungeonRankView extends RankListView {
  declare commonbg: Box;
  declare item0: Button;
  declare item1: Button;
  declare list_reward: List;
  declare list_rank: List;
  declare myItem1: TeamDungeonRankRewardItem;
  declare myRank: TeamDungeonRankItem;
  declare meLb: Label;
  declare html_dec: HtmlText;
  declare btn_tip: Button;
  /**
   * -1 means that no tab has been chosen since the view was created or last closed.
   */
  tab = -1;

  constructor() {
    super();
    this.loadScene(TEAM_DUNGEON_RANK_LAYOUT);
  }

  /**
   * As a class field this is set only after super() returns, so the base constructor cannot read
   * it.
   */
  readonly listId = LIST;

  protected get road(): RankRoad {
    return RankModel.Inst();
  }

  /** This list is asked again every `refresh` s of the rank table, not by its `listlimit`. */
  override get refreshSeconds(): number {
    return RankConfig.Inst().refresh;
  }

  protected override onViewBuilt(): void {
    this.list_reward.itemRender = TeamDungeonRankRewardItem;
    this.list_rank.itemRender = TeamDungeonRankItem;
    this.list_reward.vScrollBarSkin = "";
    this.list_rank.vScrollBarSkin = "";
    this.bindTabs([this.item0, this.item1], [TEXT.TAB0, TEXT.TAB1], (n) => this.selectTab(n));
    this.meLb.text = getText(TEXT.ME);
    this.btn_tip.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(EXPLAIN_VIEW, {
        title: getText(TEXT.TIP_TITLE),
        content: getText(TEXT.TIP),
        align: "left",
      }),
    );
    this.bindPodium({ systemId: SYSTEM_TEAM_DUNGEON, activityId: 0 });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    applyHtmlStyle(this.html_dec, { fontSize: 20, color: "#FFFDED", innerHTML: getText(TEXT.DEC) });
    this.ask();
    // The reward rows come from config and do not depend on the page asked for above, so they can
    // be shown before it arrives.
    this.list_reward.array = TeamDungeonConfig.Inst().rankRows;
    this.selectTab(0);
  }

  override onClosed(reason?: string): void {
    this.tab = -1;
    // Also cancels the delayed background change from drawPage, which would otherwise touch the
    // row after closing.
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  selectTab(n: number): void {
    this.tab = n;
    this.markTabs(n);
    this.list_reward.visible = n === 0;
    this.myItem1.visible = n === 0;
    this.list_rank.visible = n === 1;
    this.myRank.visible = n === 1;
    if (n === 1) this.ask();
  }

  protected drawPage(page: RankListPage): void {
    const me = page.me;
    // Rank 0 stands for "not ranked", used when the page has no own entry or the entry has no
    // rank.
    const own = me?.r ?? 0;
    this.myRank.dataSource = { isShowBg: false, vo: me, r: own } satisfies TeamDungeonRankData;
    // Both ends of a bracket count. With brackets 1 to 1 and 101 to 200, rank 150 finds the
    // second, while rank 50 and the unranked 0 find none and get the { none: true } row below.
    const row = TeamDungeonConfig.Inst().rankRows.find((r) => {
      const [from, to] = bracketOf(r);
      return own >= from && own <= to;
    });
    this.myItem1.dataSource = row ?? { none: true };
    // Done two frames after the data is set, so that drawing the row in the meantime does not
    // bring the background back.
    getEngine().timer.frameOnce(OWN_LOOK_FRAMES, this, () => this.myItem1.setBgVis(false));
    // Sorts a copy, because sort works in place and would reorder the page's own array. An entry
    // without a rank counts as 0 and comes first.
    const sorted = [...page.as].sort((a, b) => (a.r ?? 0) - (b.r ?? 0));
    this.list_rank.array = sorted.map((vo): TeamDungeonRankData => ({ vo, r: vo.r ?? 0 }));
    // The podium gets the sorted entries, so its places follow the rank and not the order of
    // arrival.
    this.fillFigures(sorted, { vacancy: "xwyd", action: "show", scale: 0.6 });
    this.arm();
  }
}
