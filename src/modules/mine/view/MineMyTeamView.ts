/*
 * Lists the mining teams by handing the model's team data to a list whose rows are drawn by
 * MineMyTeamItem. The view keeps no copy: opening subscribes fill to the mine update event and
 * draws once, and later updates replace the whole array. Closing ends the subscription before the
 * base class does its own closing.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { MineMyTeamItem } from "../item/MineMyTeamItem";
import { MineEvent, MineModel } from "../MineModel";

export const MINE_MY_TEAM_LAYOUT = "mine/view/MineMyTeamView";
const TEXT_TITLE = 14433;

/** The mining teams (2508): each team's state, power and partners, and the way to its line-up. */
export class MineMyTeamView extends BaseView {
  declare commonbg: Box;
  declare list: List;

  constructor() {
    super();
    this.loadScene(MINE_MY_TEAM_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = MineMyTeamItem;
    this.list.vScrollBarSkin = "";
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT_TITLE));
    EventScript.follow(this, [{ type: MineEvent.MINE_UPDATE, handler: this.fill }]);
    this.fill();
    const mine = MineModel.Inst();
    // Kind 3 is sent only while the team mark is set; a failure is swallowed and leaves the list
    // as drawn.
    if (mine.teamRedDot) void mine.req5189(3, "").catch(() => {});
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  fill(): void {
    this.list.array = MineModel.Inst().getAllTeamData();
  }
}
