/*
 * Lists the rewards for reaching layers, together with the best layer so far. Opening draws once
 * and then follows the model's update event, with refresh as the single drawing path for both. The
 * view keeps no data of its own: refresh reads the list and the best layer from the model each
 * time.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { TeamDungeonFirstRewardItem } from "../item/TeamDungeonFirstRewardItem";
import { TeamDungeonEvent, TeamDungeonModel } from "../TeamDungeonModel";

export const TEAM_DUNGEON_REWARD_PRE_LAYOUT = "teamdungeon/view/TeamDungeonRewardPreView";
const TEXT = { TITLE: 9013, BEST: 9017 } as const;

/** The layer rewards (1542), claimable first, with the best layer reached. */
export class TeamDungeonRewardPreView extends BaseView {
  declare commonbg: Box;
  declare list1: List;
  declare html_dec: HtmlText;

  constructor() {
    super();
    this.loadScene(TEAM_DUNGEON_REWARD_PRE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list1.itemRender = TeamDungeonFirstRewardItem;
    this.list1.vScrollBarSkin = "";
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    EventScript.follow(this, [{ type: TeamDungeonEvent.TEAMDUNGEON_UPDATA, handler: this.refresh, runOnAdd: false }]);
    // The event is followed with runOnAdd false, so the first drawing has to be asked for here.
    this.refresh();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    const model = TeamDungeonModel.Inst();
    this.list1.array = model.getSTRewardList();
    // Goes back to the top after every update, where the claimable rewards stand; a player who had
    // scrolled down loses that place.
    this.list1.scrollTo(0);
    applyHtmlStyle(this.html_dec, { fontSize: 22, color: "#FFFDED", innerHTML: getText(TEXT.BEST, model.MaxLayer) });
  }
}
