import { clearPodium, fillPodium } from "../../../common/view/rankPodium";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { RankConfig } from "../../rank/RankConfig";
import { RankModel } from "../../rank/RankModel";
import type { RankEntry } from "../../rank/RankModelTypes";
import { type LeaguePigRankData, LeaguePigRankItem, openRankPlayer } from "../item/LeaguePigRankItem";
import { tierRange } from "../LeaguePigConfig";
import { LEAGUE_PIG_RANK_LIST, LeaguePigModel } from "../LeaguePigModel";

const TEXT = { TIERS: 10311, RANKING: 10312, ME: 7619, TIP_TITLE: 10327, TIP: 10328, SETTLE: 7011 } as const;
const PODIUM = [1, 2, 3] as const;

interface ListPage {
  id: number;
  me?: RankEntry;
  readonly as: readonly RankEntry[];
}

/** The tier that holds a rank; none for an unranked player or a rank outside every tier. */
export function tierOfRank(rank: number) {
  if (!(rank > 0)) return undefined;
  return LeaguePigModel.Inst().getRankRw.find((t) => {
    const [l, d] = tierRange(t);
    return rank >= l && rank <= d;
  });
}

/** The feeding rank list (1842) over rank list 111: the reward tiers and the players, with the podium. */
export class LeaguePigRankView extends BaseView {
  declare commonbg: Box;
  declare btnTips: Button;
  declare btn1: Button;
  declare btn2: Button;
  declare meLb: Label;
  declare timeHDE: HtmlText;
  declare list: List;
  declare item_mine: LeaguePigRankItem;
  tab: 1 | 2 = 1;
  private page: ListPage | null = null;

  constructor() {
    super();
    this.loadScene("leaguePig/view/LeaguePigRankView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = LeaguePigRankItem;
    this.btn1.label = getText(TEXT.TIERS);
    this.btn2.label = getText(TEXT.RANKING);
    this.meLb.text = getText(TEXT.ME);
    this.btn1.on(NodeEvents.CLICK, this, () => this.selectTab(1));
    this.btn2.on(NodeEvents.CLICK, this, () => this.selectTab(2));
    this.btnTips.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(63, { title: getText(TEXT.TIP_TITLE), content: getText(TEXT.TIP), align: "left" }),
    );
    for (const n of PODIUM) {
      const box = this.getChildByName(`roleBox${n}`) as Box | null;
      box?.on(NodeEvents.CLICK, this, () => openRankPlayer(this.page?.as.find((e) => Number(e.r) === n)));
    }
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TIERS));
    this.tab = 1;
    const rank = RankModel.Inst();
    rank.rankClear(LEAGUE_PIG_RANK_LIST);
    rank.rankRes(this, this.onPage);
    rank.rankLook(LEAGUE_PIG_RANK_LIST);
    getEngine().timer.loop(1000, this, this.updateTime);
    this.updateTime();
    this.refresh();
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    RankModel.Inst().rankOff(this, this.onPage);
    clearPodium(this);
    super.onClosed(reason);
  }

  private updateTime(): void {
    const left = LeaguePigModel.Inst().rankSettleTime;
    this.timeHDE.visible = left >= 0;
    if (left >= 0)
      applyHtmlStyle(this.timeHDE, {
        innerHTML: getText(TEXT.SETTLE, TimeUtils.formatByType(left, 25)),
        fontSize: 24,
        align: "center",
        wordWrap: false,
      });
  }

  selectTab(tab: 1 | 2): void {
    this.tab = tab;
    this.refresh();
    this.list.scrollTo(0);
    this.armAgain();
  }

  private onPage(page: ListPage): void {
    if (Number(page.id) !== LEAGUE_PIG_RANK_LIST) return;
    this.page = page;
    this.refresh();
    this.armAgain();
  }

  /** One timer asks for the list again after the list's `listlimit` seconds. */
  private armAgain(): void {
    const again = () => {
      const rank = RankModel.Inst();
      rank.rankClear(LEAGUE_PIG_RANK_LIST);
      rank.rankLook(LEAGUE_PIG_RANK_LIST);
    };
    const limit = Number(RankConfig.Inst().getRankCfg(LEAGUE_PIG_RANK_LIST)?.listlimit) || 0;
    getEngine().timer.once(1000 * limit, this, again);
  }

  refresh(): void {
    this.btn1.selected = this.tab === 1;
    this.btn2.selected = this.tab === 2;
    const page = this.page;
    const me = page?.me;
    if (this.tab === 1) {
      this.list.array = LeaguePigModel.Inst().getRankRw.map((tier): LeaguePigRankData => ({ type: 1, tier }));
      this.item_mine.dataSource = { type: 1, tier: tierOfRank(Number(me?.r) || 0), own: true };
    } else {
      this.list.array = (page?.as ?? []).map((vo): LeaguePigRankData => ({ type: 2, vo }));
      this.item_mine.dataSource = { type: 2, vo: me, own: true };
    }
    fillPodium(this, page?.as ?? [], () => this.destroyed);
  }
}
