import { serverNow } from "../../../core/avatar/serverNow";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { RankConfig } from "../../rank/RankConfig";
import { RankModel } from "../../rank/RankModel";
import type { RankEntry } from "../../rank/RankModelTypes";
import { DreamLandModel } from "../DreamLandModel";
import { DreamLandRankItem } from "../item/DreamLandRankItem";

export const DREAM_LAND_RANK_LAYOUT = "dreamland/view/DreamLandRankView";
const TEXT = { TITLE: 2824, C1: 2815, C2: 2816, C3: 2817, MINE: 2818, RESET: 2819 } as const;
const LIST = 1;

/** What this view reads of an answered page. */
interface ListPage {
  id: number;
  me?: RankEntry;
  readonly as: readonly RankEntry[];
}

/** Rank list 1 (563): the tower's layers by player, the own row under them, looked up again every while. */
export class DreamLandRankView extends BaseView {
  declare commonbg: Box;
  declare lbC1: Label;
  declare lbC2: Label;
  declare lbC3: Label;
  declare lbMine: Label;
  declare resetLb: Label;
  declare list: List;
  declare item_mine: DreamLandRankItem;

  constructor() {
    super();
    this.loadScene(DREAM_LAND_RANK_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = DreamLandRankItem;
    this.list.vScrollBarSkin = "";
    this.lbC1.text = getText(TEXT.C1);
    this.lbC2.text = getText(TEXT.C2);
    this.lbC3.text = getText(TEXT.C3);
    this.lbMine.text = getText(TEXT.MINE);
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    void DreamLandModel.Inst()
      .reqLoadTopThree()
      .catch(() => {});
    const rank = RankModel.Inst();
    rank.rankClear(LIST);
    rank.rankRes(this, this.onPage);
    rank.rankLook(LIST);
    getEngine().timer.loop(1000, this, this.updateTime);
    this.updateTime();
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    RankModel.Inst().rankOff(this, this.onPage);
    super.onClosed(reason);
  }

  private updateTime(): void {
    const left = DreamLandModel.Inst().resetStamp - serverNow();
    this.resetLb.text = left > 0 ? getText(TEXT.RESET, TimeUtils.formatByType(left, 25)) : "";
  }

  private onPage(page: ListPage): void {
    if (Number(page.id) !== LIST) return;
    this.item_mine.dataSource = { isShowBg: false, vo: page.me };
    this.list.array = page.as.map((vo) => ({ vo }));
    const again = () => {
      const rank = RankModel.Inst();
      rank.rankClear(LIST);
      rank.rankLook(LIST);
    };
    getEngine().timer.once(1000 * (RankConfig.Inst().refresh || 0), this, again);
  }
}
