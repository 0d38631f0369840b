/*
 * Shows a ranking and its reward bands as two tabs over one list control, with the player's own
 * row and the podium beside them. Opening asks for the rank page; until one is there, only the tab
 * marks and the time text are drawn. An arriving page comes in through `drawPage`, and `redraw`
 * then fills the list for the current `tab`. A tab press uses the same `redraw` on the page
 * already held, so it sends no request of its own.
 */
import type { RankListPage, RankRoad } from "../../../common/rank/RankListTypes";
import { RankListView } from "../../../common/rank/RankListView";
import { lastRowHolding } from "../../../common/rank/rankRows";
import { getText } from "../../../core/text/getText";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { RankModel } from "../../rank/RankModel";
import { bandRange, EscortresConfig } from "../EscortresConfig";
import { type EscortresRankData, EscortresRankItem } from "../item/EscortresRankItem";
import { setHtml } from "./escortresLook";

export const ESCORTRES_RANK_LAYOUT = "escortres/view/EscortresRankView";
export const ESCORTRES_RANK_LIST = 118;
const TEXT = { TITLE: 12101, ME: 7619, TAB1: 12103, TAB2: 12104, TIME1: 12106, TIME2: 12105, SELF: 7623 } as const;
/** the player's card opens under the rank system */
const RANK_SYSTEM = 31;

/** The band holding a rank: the last whose range encloses it; none for an unranked player. */
export function bandOfRank(rank: number) {
  // A rank of 0 stands for unranked and is turned away before the search. With bands 1 to 1 and 4
  // to 10, rank 7 gets the second band.
  if (rank <= 0) return undefined;
  return lastRowHolding(EscortresConfig.Inst().getRankList(), bandRange, rank);
}

/** The escort rank (2188) over rank list 118: the ranking and the reward bands, with the podium. */
export class EscortresRankView extends RankListView {
  declare commonbg: Box;
  declare btn1: Button;
  declare btn2: Button;
  declare meLb: Label;
  declare timeHDE: HtmlText;
  declare rankList: List;
  declare myItem: EscortresRankItem;
  declare nLb1: Label;
  declare nLb2: Label;
  declare nLb3: Label;
  declare jyImg3: Image;
  tab: 1 | 2 = 1;

  constructor() {
    super();
    this.loadScene(ESCORTRES_RANK_LAYOUT);
  }

  readonly listId = ESCORTRES_RANK_LIST;

  protected get road(): RankRoad {
    return RankModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.rankList.itemRender = EscortresRankItem;
    // The tab handler receives an index from 0 while `tab` counts from 1; `showTab` subtracts 1
    // again when it marks the buttons.
    this.bindTabs([this.btn1, this.btn2], [TEXT.TAB1, TEXT.TAB2], (n) => this.selectTab(n === 0 ? 1 : 2));
    this.meLb.text = getText(TEXT.ME);
    this.bindPodium({ systemId: RANK_SYSTEM, activityId: 0, ownToast: TEXT.SELF });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    // Set before the page is asked for, so that the page is drawn on the ranking tab.
    this.tab = 1;
    this.ask();
    this.showTab();
  }

  private showTab(): void {
    this.markTabs(this.tab - 1);
    setHtml(this.timeHDE, getText(this.tab === 1 ? TEXT.TIME1 : TEXT.TIME2), { align: "center" });
  }

  selectTab(tab: 1 | 2): void {
    this.tab = tab;
    this.showTab();
    // Without a page the choice is only remembered; `drawPage` draws the chosen tab once the page
    // arrives.
    if (this.page === null) return;
    this.redraw();
    // Done only on a tab press. A redraw for a new page does not call it, so it does not send the
    // reader back to the top.
    this.rankList.scrollTo(0);
  }

  protected drawPage(_page: RankListPage): void {
    this.redraw();
  }

  redraw(): void {
    const page = this.page;
    if (page === null) return;
    this.showTab();
    const me = page.me;
    if (this.tab === 1) {
      // The same item class draws both kinds of row, and `type` tells it whether `cfg` is a ranked
      // player or a reward band.
      this.rankList.array = page.as.map((cfg): EscortresRankData => ({ cfg, type: 1 }));
      this.myItem.dataSource = { cfg: me, type: 1, isMy: true } satisfies EscortresRankData;
    } else {
      this.rankList.array = EscortresConfig.Inst()
        .getRankList()
        .map((cfg): EscortresRankData => ({ cfg, type: 2 }));
      // The player's own row here is the band of his rank. Without an entry on the page the rank
      // counts as 0, so `cfg` is undefined.
      this.myItem.dataSource = { cfg: bandOfRank(me?.r ?? 0), type: 2, isMy: true } satisfies EscortresRankData;
    }
    // The podium is filled from the ranking on both tabs, since the reward tab replaces only the
    // list and the own row.
    this.fillFigures(page.as);
    // one look-up again after the list's limit, replacing a pending one
    this.arm();
  }
}
