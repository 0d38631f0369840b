import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { TrialTowerDailyItem } from "../item/TrialTowerDailyItem";
import { TrialTowerEvent, TrialTowerModel } from "../TrialTowerModel";

export const TRIAL_TOWER_DAILY_LAYOUT = "trialtower/view/TrialTowerDailyView";
const TEXT = { TITLE: 3019, RESET: 3017 } as const;

/** A tower's daily rewards (585): the own range on top, the five ranges around it below. */
export class TrialTowerDailyView extends BaseView {
  declare commonbg: Box;
  declare resetTimeHDE2: HtmlText;
  declare item_mine: TrialTowerDailyItem;
  declare rankList: List;
  private tid = 1;

  constructor() {
    super();
    this.loadScene(TRIAL_TOWER_DAILY_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.rankList.itemRender = TrialTowerDailyItem;
    this.rankList.vScrollBarSkin = "";
  }

  override onOpened(param?: unknown): void {
    this.tid = Number(param) || 1;
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    applyHtmlStyle(this.resetTimeHDE2, {
      innerHTML: getText(TEXT.RESET),
      fontSize: 22,
      color: "#FFFDED",
      align: "center",
    });
    const script = this.getComponent(EventScript) ?? this.addComponent(EventScript);
    script.removeAllEvent();
    script.addEvent([{ type: TrialTowerEvent.TRIALTOWER_UPDATE, handler: this.updateView }]);
  }

  override onClosed(reason?: string): void {
    this.getComponent(EventScript)?.removeAllEvent();
    super.onClosed(reason);
  }

  updateView(): void {
    const model = TrialTowerModel.Inst();
    this.item_mine.dataSource = { row: model.getMyDailyRewardCfg(this.tid), mine: true };
    this.rankList.array = model.getDailyRewardCfg(this.tid).map((row) => ({ row }));
  }
}
