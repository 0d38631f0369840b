import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { TeamInviteItem, type TeamInviteItemData } from "../item/TeamInviteItem";
import { inviteCheckText, TeamEvent, TeamModel } from "../TeamModel";

export const TEAM_INVITE_BE_LAYOUT = "teamdungeon/view/TeamInviteBeView";
const TEXT = { TITLE: 9046, REJECT_ALL: 9061, EMPTY: 9065 } as const;

/** The invitations received (1551): each to agree to or refuse; stale ones are asked about on opening. */
export class TeamInviteBeView extends BaseView {
  declare commonbg: Box;
  declare btn: Button;
  declare emptyLb: Label;
  declare emptyImg: Image;
  declare list_item: List;

  constructor() {
    super();
    this.loadScene(TEAM_INVITE_BE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list_item.itemRender = TeamInviteItem;
    this.list_item.vScrollBarSkin = "";
    this.btn.label = getText(TEXT.REJECT_ALL);
    this.emptyLb.text = getText(TEXT.EMPTY);
    this.btn.on(NodeEvents.CLICK, this, () => TeamModel.Inst().rejectInvite(1));
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    const team = TeamModel.Inst();
    EventScript.follow(this, [{ type: TeamEvent.TEAM_INVITE_CHANGE, handler: this.refresh, runOnAdd: false }]);
    const list = team.beInviteInfoList;
    // the list fills from the check's answer; with nothing received there is nothing to ask, and the empty image shows
    if (list.length > 0) void team.req4441(inviteCheckText(list)).catch(() => {});
    else this.refresh();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    if (this.destroyed) return;
    const list = TeamModel.Inst().beInviteInfoList;
    this.list_item.array = list.map((vo2, index): TeamInviteItemData => ({ type: 2, vo2, index }));
    this.emptyImg.visible = list.length === 0;
    this.emptyLb.visible = list.length === 0;
  }
}
