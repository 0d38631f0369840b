import { clearPodium, fillPodium } from "../../../common/view/rankPodium";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { ChatModel } from "../../chat/ChatModel";
import { RankConfig } from "../../rank/RankConfig";
import { RankModel } from "../../rank/RankModel";
import type { RankEntry } from "../../rank/RankModelTypes";
import { bandRange, EscortresConfig } from "../EscortresConfig";
import { type EscortresRankData, EscortresRankItem } from "../item/EscortresRankItem";
import { setHtml } from "./escortresLook";

export const ESCORTRES_RANK_LAYOUT = "escortres/view/EscortresRankView";
export const ESCORTRES_RANK_LIST = 118;
const TEXT = { TITLE: 12101, ME: 7619, TAB1: 12103, TAB2: 12104, TIME1: 12106, TIME2: 12105, SELF: 7623 } as const;
const PODIUM = [1, 2, 3] as const;
/** the player's card opens under the rank system */
const RANK_SYSTEM = 31;

interface ListPage {
  id: number;
  me?: RankEntry;
  readonly as: readonly RankEntry[];
}

/** The band holding a rank: the last whose range encloses it; none for an unranked player. */
export function bandOfRank(rank: number) {
  if (rank <= 0) return undefined;
  return EscortresConfig.Inst()
    .getRankList()
    .filter((row) => {
      const [lo, hi] = bandRange(row);
      return rank >= lo && rank <= hi;
    })
    .at(-1);
}

/** The escort rank (2188) over rank list 118: the ranking and the reward bands, with the podium. */
export class EscortresRankView extends BaseView {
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
  page: ListPage | null = null;

  constructor() {
    super();
    this.loadScene(ESCORTRES_RANK_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.rankList.itemRender = EscortresRankItem;
    this.btn1.label = getText(TEXT.TAB1);
    this.btn2.label = getText(TEXT.TAB2);
    this.meLb.text = getText(TEXT.ME);
    this.btn1.on(NodeEvents.CLICK, this, () => this.selectTab(1));
    this.btn2.on(NodeEvents.CLICK, this, () => this.selectTab(2));
    for (const n of PODIUM) {
      const box = this.getChildByName(`roleBox${n}`) as Box | null;
      box?.on(NodeEvents.CLICK, this, () => this.openPlayer(n));
    }
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    clearPodium(this);
    this.page = null;
    this.tab = 1;
    const rank = RankModel.Inst();
    rank.rankClear(ESCORTRES_RANK_LIST);
    rank.rankRes(this, this.onPage);
    rank.rankLook(ESCORTRES_RANK_LIST);
    this.markTabs();
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    RankModel.Inst().rankOff(this, this.onPage);
    clearPodium(this);
    super.onClosed(reason);
  }

  private markTabs(): void {
    this.btn1.selected = this.tab === 1;
    this.btn2.selected = this.tab === 2;
    setHtml(this.timeHDE, getText(this.tab === 1 ? TEXT.TIME1 : TEXT.TIME2), { align: "center" });
  }

  selectTab(tab: 1 | 2): void {
    this.tab = tab;
    this.markTabs();
    if (this.page === null) return;
    this.redraw();
    this.rankList.scrollTo(0);
  }

  private onPage(page: ListPage): void {
    if (Number(page.id) !== ESCORTRES_RANK_LIST) return;
    this.page = page;
    this.redraw();
  }

  redraw(): void {
    const page = this.page;
    if (page === null) return;
    this.markTabs();
    const me = page.me;
    if (this.tab === 1) {
      this.rankList.array = page.as.map((cfg): EscortresRankData => ({ cfg, type: 1 }));
      this.myItem.dataSource = { cfg: me, type: 1, isMy: true } satisfies EscortresRankData;
    } else {
      this.rankList.array = EscortresConfig.Inst()
        .getRankList()
        .map((cfg): EscortresRankData => ({ cfg, type: 2 }));
      this.myItem.dataSource = { cfg: bandOfRank(Number(me?.r) || 0), type: 2, isMy: true } satisfies EscortresRankData;
    }
    fillPodium(this, page.as, () => this.destroyed || !this.displayedInStage);
    // one look-up again after the list's limit, replacing a pending one
    const timer = getEngine().timer;
    timer.clear(this, this.again);
    timer.once(1000 * (Number(RankConfig.Inst().getRankCfg(ESCORTRES_RANK_LIST)?.listlimit) || 0), this, this.again);
  }

  private again(): void {
    const rank = RankModel.Inst();
    rank.rankClear(ESCORTRES_RANK_LIST);
    rank.rankLook(ESCORTRES_RANK_LIST);
  }

  openPlayer(n: number): void {
    const vo = this.page?.as.find((e) => Number(e.r) === n);
    if (vo === undefined) return;
    if (Number(vo.i) === Number(AvatarModel.Inst().aid)) {
      ToastMgr.show(TEXT.SELF);
      return;
    }
    ChatModel.Inst().openRoleInfoDialog(Number(vo.i), Number(vo.sid) || null, RANK_SYSTEM, 0);
  }
}
