/*
 * Shows a ranking page with the player's own row apart from the list, plus a countdown to the
 * reset. The base class handles the list requests, using the list id, road and refresh interval
 * supplied here, and `drawPage` puts a page on screen. Opening also refreshes the model's top
 * three, separately from the ranking request.
 */
import type { RankListPage, RankRoad } from "../../../common/rank/RankListTypes";
import { RankListView } from "../../../common/rank/RankListView";
import { serverNow } from "../../../core/avatar/serverNow";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { RankConfig } from "../../rank/RankConfig";
import { RankModel } from "../../rank/RankModel";
import { DreamLandModel } from "../DreamLandModel";
import { DreamLandRankItem } from "../item/DreamLandRankItem";

export const DREAM_LAND_RANK_LAYOUT = "dreamland/view/DreamLandRankView";
const TEXT = { TITLE: 2824, C1: 2815, C2: 2816, C3: 2817, MINE: 2818, RESET: 2819 } as const;
const LIST = 1;

/** Rank list 1 (563): the tower's layers by player, the own row under them, looked up again every while. */
export class DreamLandRankView extends RankListView {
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

  readonly listId = LIST;

  protected get road(): RankRoad {
    return RankModel.Inst();
  }

  /** asked again every `refresh` s of the rank table */
  override get refreshSeconds(): number {
    return RankConfig.Inst().refresh;
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = DreamLandRankItem;
    this.list.vScrollBarSkin = "";
    this.lbC1.text = getText(TEXT.C1);
    this.lbC2.text = getText(TEXT.C2);
    this.lbC3.text = getText(TEXT.C3);
    this.lbMine.text = getText(TEXT.MINE);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    // The top three load on their own: the ranking request below doesn't wait for them, and a
    // failure is swallowed so the list still opens.
    void DreamLandModel.Inst()
      .reqLoadTopThree()
      .catch(() => {});
    this.ask();
    getEngine().timer.loop(1000, this, this.updateTime);
    this.updateTime();
  }

  override onClosed(reason?: string): void {
    // Clears just the countdown by its method, leaving any other timer of this view to the base
    // class's close.
    getEngine().timer.clear(this, this.updateTime);
    super.onClosed(reason);
  }

  private updateTime(): void {
    const left = DreamLandModel.Inst().resetStamp - serverNow();
    this.resetLb.text = left > 0 ? getText(TEXT.RESET, TimeUtils.formatByType(left, 25)) : "";
  }

  protected drawPage(page: RankListPage): void {
    // The own row gets `isShowBg: false`, while list rows carry only `vo`, so the flag is
    // undefined there.
    this.item_mine.dataSource = { isShowBg: false, vo: page.me };
    this.list.array = page.as.map((vo) => ({ vo }));
    // Arming comes after both parts are drawn, so each drawn page leads to the next timed lookup;
    // an interval of 0 gives none.
    this.arm();
  }
}
