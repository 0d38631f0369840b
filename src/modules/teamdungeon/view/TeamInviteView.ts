import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { TeamInviteHireItem } from "../item/TeamInviteHireItem";
import { TeamInviteItem, type TeamInviteItemData } from "../item/TeamInviteItem";
import { TeamDungeonModel } from "../TeamDungeonModel";
import { TeamEvent, TeamModel } from "../TeamModel";
import { TeamType } from "../TeamType";

export const TEAM_INVITE_VIEW_LAYOUT = "teamdungeon/view/TeamInviteView";
const TEXT = {
  TITLE: 9046,
  TAB0: 9050,
  TAB1: 9051,
  TAB2: 9072,
  EMPTY: 9065,
  TIP0: 9049,
  TIP1: 9052,
  REFRESH_CD: 10104,
  REFRESH: 12929,
} as const;
const ROBOT_TAB = 2;

/** The captain's invitations (1550): two lists of players to invite and the robots to hire. */
export class TeamInviteView extends BaseView {
  declare commonbg: Box;
  declare item0: Button;
  declare item1: Button;
  declare item2: Button;
  declare lab_tip: Label;
  declare list_item: List;
  declare grBox: Box;
  declare list_robot: List;
  declare btn_refresh: Button;
  declare emptyImg: Image;
  declare emptyLb: Label;
  /** the tab shown; -1 while none is */
  tab = -1;

  constructor() {
    super();
    this.loadScene(TEAM_INVITE_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list_item.itemRender = TeamInviteItem;
    this.list_item.vScrollBarSkin = "";
    this.list_robot.itemRender = TeamInviteHireItem;
    this.list_robot.vScrollBarSkin = "";
    this.item0.label = getText(TEXT.TAB0);
    this.item1.label = getText(TEXT.TAB1);
    this.item2.label = getText(TEXT.TAB2);
    this.emptyLb.text = getText(TEXT.EMPTY);
    this.tabs.forEach((b, n) => {
      b.on(NodeEvents.CLICK, this, () => this.selectTab(n));
    });
    this.btn_refresh.on(NodeEvents.CLICK, this, () => void this.refreshRobots());
  }

  private get tabs(): Button[] {
    return [this.item0, this.item1, this.item2];
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    EventScript.follow(this, [{ type: TeamEvent.TEAM_INVITE_CHANGE, handler: this.refresh, runOnAdd: false }]);
    this.selectTab(0);
    this.refresh();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    this.list_robot.array = [];
    this.tab = -1;
    for (const b of this.tabs) b.selected = false;
    super.onClosed(reason);
  }

  selectTab(n: number): void {
    this.tab = n;
    this.tabs.forEach((b, i) => {
      b.selected = i === n;
    });
    if (n === ROBOT_TAB && this.list_robot.array.length > 0) {
      this.refresh();
      return;
    }
    void this.ask(n);
  }

  private async ask(flag: number): Promise<void> {
    try {
      await TeamModel.Inst().req4439(TeamType.Zdwjsy, flag);
      (flag === ROBOT_TAB ? this.list_robot : this.list_item).scrollTo(0);
    } catch {
      this.refresh();
    }
  }

  /** A new robot list; only this button asks for one while robots are listed. */
  async refreshRobots(): Promise<void> {
    await this.ask(ROBOT_TAB);
  }

  refresh(): void {
    if (this.destroyed || this.tab < 0) return;
    const data = TeamModel.Inst().inviteData;
    const tivs = Array.isArray(data.tivs) ? data.tivs : [];
    this.list_item.array = tivs.map((vo1): TeamInviteItemData => ({ type: 1, vo1, tmShow: this.tab === 0 }));
    const robots = this.tab === ROBOT_TAB;
    this.grBox.visible = robots;
    this.lab_tip.visible = !robots;
    this.list_item.visible = !robots;
    getEngine().timer.clear(this, this.updateRefreshCd);
    if (!robots) {
      this.lab_tip.text = getText(this.tab === 0 ? TEXT.TIP0 : TEXT.TIP1);
      this.setEmpty(tivs.length === 0);
      return;
    }
    const rvs = Array.isArray(data.rvs) ? data.rvs : [];
    this.list_robot.array = rvs;
    this.setEmpty(rvs.length === 0);
    this.updateRefreshCd();
  }

  private setEmpty(empty: boolean): void {
    this.emptyImg.visible = empty;
    this.emptyLb.visible = empty;
  }

  /** The refresh button waits out the robot-refresh cooldown, looked at again each second. */
  private updateRefreshCd(): void {
    const left = TimeUtils.cd(TeamDungeonModel.Inst().getRcd, serverNow());
    if (left > 0) {
      this.btn_refresh.disabled = true;
      this.btn_refresh.label = getText(TEXT.REFRESH_CD, Math.round(left / 1000));
      getEngine().timer.once(1000, this, this.updateRefreshCd);
    } else {
      this.btn_refresh.disabled = false;
      this.btn_refresh.label = getText(TEXT.REFRESH);
    }
  }
}
