import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { RankConfig } from "../../rank/RankConfig";
import { RankModel } from "../../rank/RankModel";
import type { RankEntry } from "../../rank/RankModelTypes";
import { type ArenaJfRankData, ArenaJfRankItem } from "../item/ArenaJfRankItem";
import { ARENA_JF_LIST } from "./ArenaJfView";

export const ARENA_JF_RANK_LAYOUT = "arenaJf/ArenaJfRankView";
const TEXT = { TITLE: 9021, ME: 3515, TAB1: 3549, TAB2: 3550, RESET1: 8307, RESET2: 8308 } as const;

/** What the view reads of an answered page. */
interface ListPage {
  id: number | string;
  me?: RankEntry;
  readonly as: readonly RankEntry[];
}

/** Rank list 10 with the rewards of either table (view 671); looked up again every `RankConfig.refresh` s. */
export class ArenaJfRankView extends BaseView {
  declare commonbg: Box;
  declare btn1: Button;
  declare btn2: Button;
  declare resetLb: Label;
  declare list: List;
  declare meLb: Label;
  declare item_mine: ArenaJfRankItem;
  type = 1;
  private page: ListPage | null = null;

  constructor() {
    super();
    this.loadScene(ARENA_JF_RANK_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = ArenaJfRankItem;
    this.list.vScrollBarSkin = "";
    this.btn1.label = getText(TEXT.TAB1);
    this.btn2.label = getText(TEXT.TAB2);
    this.meLb.text = getText(TEXT.ME);
    this.btn1.on(NodeEvents.CLICK, this, () => this.selectTab(0));
    this.btn2.on(NodeEvents.CLICK, this, () => this.selectTab(1));
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.list.scrollTo(0);
    this.page = null;
    const rank = RankModel.Inst();
    rank.rankClear(ARENA_JF_LIST);
    rank.rankRes(this, this.onPage);
    rank.rankLook(ARENA_JF_LIST);
    this.selectTab(0);
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    RankModel.Inst().rankOff(this, this.onPage);
    super.onClosed(reason);
  }

  /** A tab sets the table of rewards (index + 1) and asks for the list again. */
  selectTab(index: number): void {
    this.type = index + 1;
    this.btn1.selected = index === 0;
    this.btn2.selected = index === 1;
    this.resetLb.text = getText(this.type === 1 ? TEXT.RESET1 : TEXT.RESET2);
    if (this.page !== null) this.fill(this.page);
    RankModel.Inst().rankLook(ARENA_JF_LIST);
  }

  private onPage(page: ListPage): void {
    if (Number(page.id) !== ARENA_JF_LIST) return;
    this.page = page;
    this.fill(page);
    getEngine().timer.clear(this, this.again);
    getEngine().timer.once(1000 * (RankConfig.Inst().refresh || 0), this, this.again);
  }

  private fill(page: ListPage): void {
    const type = this.type;
    this.item_mine.dataSource = { isShowBg: false, vo: page.me, type } satisfies ArenaJfRankData;
    this.list.array = page.as.map((vo): ArenaJfRankData => ({ vo, type }));
  }

  private again(): void {
    const rank = RankModel.Inst();
    rank.rankClear(ARENA_JF_LIST);
    rank.rankLook(ARENA_JF_LIST);
  }
}
