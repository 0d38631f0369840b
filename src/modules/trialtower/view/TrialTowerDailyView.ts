/*
 * Shows which daily reward a tower currently gives, next to the neighbouring ranges. The shared
 * table dialog sets the tower type and the title, calls the hook for the reset line, and redraws
 * the rows on tower updates. Both the single cell and the list take their rows from the model.
 */
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { List } from "../../../engine/ui/List";
import { TrialTowerDailyItem } from "../item/TrialTowerDailyItem";
import { TrialTowerModel } from "../TrialTowerModel";
import { TrialTowerTableView } from "./TrialTowerTableView";

export const TRIAL_TOWER_DAILY_LAYOUT = "trialtower/view/TrialTowerDailyView";
const TEXT = { TITLE: 3019, RESET: 3017 } as const;

/** A tower's daily rewards (585): the own range on top, the five ranges around it below. */
export class TrialTowerDailyView extends TrialTowerTableView {
  protected readonly titleText = TEXT.TITLE;
  declare resetTimeHDE2: HtmlText;
  declare item_mine: TrialTowerDailyItem;
  declare rankList: List;

  constructor() {
    super();
    this.loadScene(TRIAL_TOWER_DAILY_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.rankList.itemRender = TrialTowerDailyItem;
    this.rankList.vScrollBarSkin = "";
  }

  protected override beforeRows(): void {
    applyHtmlStyle(this.resetTimeHDE2, {
      innerHTML: getText(TEXT.RESET),
      fontSize: 22,
      color: "#FFFDED",
      align: "center",
    });
  }

  updateView(): void {
    const model = TrialTowerModel.Inst();
    // The row is wrapped in an object because the cell also needs the mine flag; list entries
    // leave that flag out.
    this.item_mine.dataSource = { row: model.getMyDailyRewardCfg(this.tid), mine: true };
    this.rankList.array = model.getDailyRewardCfg(this.tid).map((row) => ({ row }));
  }
}
