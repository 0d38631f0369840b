/*
 * Shows one ranking under two tabs, where the tab changes the reward table drawn beside the same
 * entries. An answered list comes in through `drawPage`; a tab change redraws the held page
 * through the same `fill` and then asks again. Both paths read `type`, so it has to be set before
 * a fill. Holding the page and repeating the request are left to the base class.
 */
import type { RankListPage, RankRoad } from "../../../common/rank/RankListTypes";
import { RankListView } from "../../../common/rank/RankListView";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { RankConfig } from "../../rank/RankConfig";
import { RankModel } from "../../rank/RankModel";
import { type ArenaJfRankData, ArenaJfRankItem } from "../item/ArenaJfRankItem";
import { ARENA_JF_LIST } from "./ArenaJfView";

export const ARENA_JF_RANK_LAYOUT = "arenaJf/ArenaJfRankView";
const TEXT = { TITLE: 9021, ME: 3515, TAB1: 3549, TAB2: 3550, RESET1: 8307, RESET2: 8308 } as const;

/** Rank list 10 with the rewards of either table (view 671); looked up again every `RankConfig.refresh` s. */
export class ArenaJfRankView extends RankListView {
  declare commonbg: Box;
  declare btn1: Button;
  declare btn2: Button;
  declare resetLb: Label;
  declare list: List;
  declare meLb: Label;
  declare item_mine: ArenaJfRankItem;
  type = 1;

  constructor() {
    super();
    this.loadScene(ARENA_JF_RANK_LAYOUT);
  }

  readonly listId = ARENA_JF_LIST;

  protected get road(): RankRoad {
    return RankModel.Inst();
  }

  override get refreshSeconds(): number {
    return RankConfig.Inst().refresh;
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = ArenaJfRankItem;
    this.list.vScrollBarSkin = "";
    this.bindTabs([this.btn1, this.btn2], [TEXT.TAB1, TEXT.TAB2], (n) => this.selectTab(n));
    this.meLb.text = getText(TEXT.ME);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.list.scrollTo(0);
    // Opening asks here and once more through `selectTab`, which also puts `type` back to 1 if the
    // view was closed on the second tab.
    this.ask();
    this.selectTab(0);
  }

  /** A tab sets the table of rewards (index + 1) and asks for the list again, its held rows kept meanwhile. */
  selectTab(index: number): void {
    this.type = index + 1;
    this.markTabs(index);
    this.resetLb.text = getText(this.type === 1 ? TEXT.RESET1 : TEXT.RESET2);
    // Before the first answer there is no page to redraw; after it the other table's rewards
    // appear without waiting for the reply.
    if (this.page !== null) this.fill(this.page);
    this.road.rankLook(this.listId);
  }

  protected drawPage(page: RankListPage): void {
    this.fill(page);
    // Called here and not inside `fill`, so the redraw for a tab does not call it.
    this.arm();
  }

  private fill(page: RankListPage): void {
    const type = this.type;
    this.item_mine.dataSource = { isShowBg: false, vo: page.me, type } satisfies ArenaJfRankData;
    // The entries do not carry the table, so each is wrapped anew: on the second tab an entry with
    // `r` 2 becomes { vo, type: 2 }, and the cell looks up rank 2 in table 2.
    this.list.array = page.as.map((vo): ArenaJfRankData => ({ vo, type }));
  }
}
