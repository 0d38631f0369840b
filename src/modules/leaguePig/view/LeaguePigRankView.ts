/*
 * Shows the pig ranking with two tabs, reward tiers and ranked players, above a pinned row for the
 * player's own standing. Opening asks for the rank page, starts a one-second countdown and draws
 * straight away from whatever page is already held; an arriving page redraws the tab in view. Both
 * tabs read that one held page, and the podium figures are filled from it whichever tab is chosen.
 * Closing stops the countdown before the base class finishes.
 */
import type { RankListPage, RankRoad } from "../../../common/rank/RankListTypes";
import { RankListView } from "../../../common/rank/RankListView";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { RankModel } from "../../rank/RankModel";
import { type LeaguePigRankData, LeaguePigRankItem } from "../item/LeaguePigRankItem";
import { tierRange } from "../LeaguePigConfig";
import { LEAGUE_PIG_RANK_LIST, LeaguePigModel, SYSTEM_LEAGUE_PIG } from "../LeaguePigModel";

const TEXT = {
  TIERS: 10311,
  RANKING: 10312,
  ME: 7619,
  TIP_TITLE: 10327,
  TIP: 10328,
  SETTLE: 7011,
  SELF: 7623,
} as const;

/** The tier that holds a rank; none for an unranked player or a rank outside every tier. */
export function tierOfRank(rank: number) {
  // Negated rather than written as rank <= 0, so that NaN is turned away as well.
  if (!(rank > 0)) return undefined;
  // Both bounds are inclusive: a tier spanning 4 to 10 holds ranks 4, 7 and 10. A rank in a gap
  // between two tiers matches none.
  return LeaguePigModel.Inst().getRankRw.find((t) => {
    const [l, d] = tierRange(t);
    return rank >= l && rank <= d;
  });
}

/** The feeding rank list (1842) over rank list 111: the reward tiers and the players, with the podium. */
export class LeaguePigRankView extends RankListView {
  declare commonbg: Box;
  declare btnTips: Button;
  declare btn1: Button;
  declare btn2: Button;
  declare meLb: Label;
  declare timeHDE: HtmlText;
  declare list: List;
  declare item_mine: LeaguePigRankItem;
  /**
   * 1 is the tier tab and 2 the player tab, one more than the zero-based index used by the tab
   * bar.
   */
  tab: 1 | 2 = 1;

  constructor() {
    super();
    this.loadScene("leaguePig/view/LeaguePigRankView");
  }

  readonly listId = LEAGUE_PIG_RANK_LIST;

  protected get road(): RankRoad {
    return RankModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = LeaguePigRankItem;
    this.bindTabs([this.btn1, this.btn2], [TEXT.TIERS, TEXT.RANKING], (n) => this.selectTab(n === 0 ? 1 : 2));
    this.meLb.text = getText(TEXT.ME);
    this.btnTips.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(ViewId.comexplainView, {
        title: getText(TEXT.TIP_TITLE),
        content: getText(TEXT.TIP),
        align: "left",
      }),
    );
    this.bindPodium({ systemId: SYSTEM_LEAGUE_PIG, activityId: 0, ownToast: TEXT.SELF });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TIERS));
    // Set before the first draw, so a view opened again does not come back on the tab of the last
    // visit.
    this.tab = 1;
    this.ask();
    getEngine().timer.loop(1000, this, this.updateTime);
    // Drawn once by hand, because the loop first fires only after its one-second interval.
    this.updateTime();
    this.refresh();
  }

  override onClosed(reason?: string): void {
    // The loop is identified by caller and method, so the same pair that started it must be passed
    // here, or it would go on ticking for a closed view.
    getEngine().timer.clear(this, this.updateTime);
    super.onClosed(reason);
  }

  private updateTime(): void {
    const left = LeaguePigModel.Inst().rankSettleTime;
    // Zero still shows the line; a negative time hides it and leaves the old text untouched.
    this.timeHDE.visible = left >= 0;
    if (left >= 0)
      applyHtmlStyle(this.timeHDE, {
        innerHTML: getText(TEXT.SETTLE, TimeUtils.formatByType(left, 25)),
        fontSize: 24,
        align: "center",
        wordWrap: false,
      });
  }

  /** A tab is drawn from the held page and the next ask is armed again after `listlimit`. */
  selectTab(tab: 1 | 2): void {
    this.tab = tab;
    this.refresh();
    this.list.scrollTo(0);
    this.arm();
  }

  protected drawPage(_page: RankListPage): void {
    this.refresh();
    this.arm();
  }

  refresh(): void {
    this.markTabs(this.tab - 1);
    const page = this.page;
    const me = page?.me;
    if (this.tab === 1) {
      this.list.array = LeaguePigModel.Inst().getRankRw.map((tier): LeaguePigRankData => ({ type: 1, tier }));
      // Without a page or an own entry the rank falls back to 0, which no tier holds, so the
      // pinned row receives an undefined tier.
      this.item_mine.dataSource = { type: 1, tier: tierOfRank(me?.r ?? 0), own: true };
    } else {
      this.list.array = (page?.as ?? []).map((vo): LeaguePigRankData => ({ type: 2, vo }));
      this.item_mine.dataSource = { type: 2, vo: me, own: true };
    }
    this.fillFigures(page?.as ?? []);
  }
}
