/*
 * Serves two lists with one row: players to invite and invitations received. `dataChanged` shows
 * the box that matches `type` and fills it through `showPlayer` or `showInvite`. A player row also
 * runs its own countdown, in which `updateCd` schedules itself again each second until the
 * cooldown has passed. The click handlers read the current record and hand the work to `TeamModel`
 * or `TeamDungeonModel`, so the row itself never changes the invitation list.
 */
import { serverNow } from "../../../core/avatar/serverNow";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XianmengModel } from "../../xianmeng/XianmengModel";
import { TeamDungeonLinks } from "../TeamDungeonLinks";
import { SYSTEM_TEAM_DUNGEON, TeamDungeonModel } from "../TeamDungeonModel";
import { TeamModel } from "../TeamModel";
import { TeamType } from "../TeamType";
import type { TeamInvitable, TeamInvite } from "../TeamTypes";

export const TEAM_INVITE_ITEM_LAYOUT = "teamdungeon/item/TeamInviteItem";
const TEXT = {
  TIMES: 9071,
  INVITE_CD: 9048,
  INVITE: 9047,
  INVITED_BY: 9057,
  DUNGEON: 9058,
  AGREE: 9059,
  REJECT: 9060,
  NOT_IN_WORLD: 9064,
} as const;
const COLOUR = { left: "#FFFDED", none: "#FF5858" } as const;
const NAME_Y = { plain: 14, lifted: 4 } as const;

/** A player to invite (type 1, view 1550) or a received invitation (type 2, view 1551). */
export interface TeamInviteItemData {
  type: 1 | 2;
  vo1?: TeamInvitable;
  tmShow?: boolean;
  vo2?: TeamInvite;
  /**
   * Place of the invitation in its list, handed on when it is agreed to or refused.
   */
  index?: number;
}

/** The text of an invitation row: the inviter's name as text, and the mode for team type 1. */
export function invitationText(vo: TeamInvite): string {
  const mode = vo.t === TeamType.Zdwjsy ? getText(TEXT.DUNGEON) : "";
  // The result is used as `innerHTML`, so a name such as "<b>" has to be escaped or it would be
  // read as markup.
  return getText(TEXT.INVITED_BY, escapeHtml(vo.n ?? "")) + mode;
}

/** An invite row: the player and the invite button with its cooldown, or an invitation to agree to or refuse. */
export class TeamInviteItem extends BaseItem<TeamInviteItemData> {
  declare box1: Box;
  declare head1: Box & { dataSource: unknown };
  declare nameLb: Label;
  declare imgTm: Image;
  declare powerLb: Label;
  declare timesHDE: HtmlText;
  declare inviteBtn: Button;
  declare box2: Box;
  declare head2: Box & { dataSource: unknown };
  declare decHDE: HtmlText;
  declare agreeBtn: Button;
  declare rejectBtn: Button;

  constructor() {
    super();
    this.loadScene(TEAM_INVITE_ITEM_LAYOUT);
  }

  override init(): void {
    this.agreeBtn.label = getText(TEXT.AGREE);
    this.rejectBtn.label = getText(TEXT.REJECT);
    this.inviteBtn.on(NodeEvents.CLICK, this, this.onInvite);
    this.agreeBtn.on(NodeEvents.CLICK, this, this.onAgree);
    this.rejectBtn.on(NodeEvents.CLICK, this, this.onReject);
  }

  private get data(): TeamInviteItemData | undefined {
    return this.dataSource;
  }

  override dataChanged(d: TeamInviteItemData): void {
    // A row can be given another record while a countdown is pending; without this the old timer
    // would keep running beside the new one, or go on in a row that now shows an invitation.
    getEngine().timer.clear(this, this.updateCd);
    this.box1.visible = d?.type === 1;
    this.box2.visible = d?.type === 2;
    if (d?.type === 1 && d.vo1) this.showPlayer(d.vo1, d.tmShow === true);
    if (d?.type === 2 && d.vo2) this.showInvite(d.vo2);
  }

  private showPlayer(vo: TeamInvitable, tmShow: boolean): void {
    this.head1.dataSource = {
      wxHeadStr: vo.wxh,
      headId: vo.h,
      titleId: vo.t,
      roleId: vo.aid,
      sid: vo.sid,
      systemId: SYSTEM_TEAM_DUNGEON,
      activityId: 0,
      isClick: true,
    };
    this.nameLb.text = vo.n ?? "";
    const guild = vo.xmId ?? 0;
    // The test against 0 matters because players without a guild have id 0, and two of them would
    // otherwise look like guild mates.
    this.imgTm.visible = tmShow && guild !== 0 && guild === XianmengModel.Inst().id;
    this.powerLb.text = NumFormat.format(vo.s ?? 0);
    // An absent `rfn` hides the line, whereas 0 is a real value and is shown in the `none` colour.
    const times = vo.rfn !== undefined && vo.rfn !== null;
    this.timesHDE.visible = times;
    this.nameLb.y = times ? NAME_Y.lifted : NAME_Y.plain;
    // Power stays 36 below the name: 14 and 50 without the extra line, 4 and 40 when it is shown
    // and both move up to make room.
    this.powerLb.y = this.nameLb.y + 36;
    if (times) {
      const n = vo.rfn ?? 0;
      applyHtmlStyle(this.timesHDE, {
        fontSize: 20,
        innerHTML: getText(TEXT.TIMES, n > 0 ? COLOUR.left : COLOUR.none, n),
      });
    }
    this.updateCd();
  }

  /** The invite button: disabled with the seconds left while the cooldown towards this player runs. */
  private updateCd(): void {
    const vo = this.data?.vo1;
    // `cd` is an end time in milliseconds on the server clock, so it is compared with
    // `serverNow()`; a missing one counts as long past and enables the button.
    const left = (vo?.cd ?? 0) - serverNow();
    const timer = getEngine().timer;
    if (left > 0) {
      this.inviteBtn.disabled = true;
      // With 2400 ms left the label shows 2, then 1, then 0 at 400 ms; the button stays disabled
      // during that 0 and is freed by the next run.
      this.inviteBtn.label = getText(TEXT.INVITE_CD, Math.round(left / 1000));
      timer.once(1000, this, this.updateCd);
    } else {
      this.inviteBtn.disabled = false;
      this.inviteBtn.label = getText(TEXT.INVITE);
    }
  }

  private showInvite(vo: TeamInvite): void {
    this.head2.dataSource = {
      wxHeadStr: vo.wxh,
      headId: vo.h,
      titleId: vo.tit,
      roleId: vo.aid,
      sid: vo.sid,
      systemId: SYSTEM_TEAM_DUNGEON,
      activityId: 0,
      isClick: false,
    };
    applyHtmlStyle(this.decHDE, { fontSize: 22, color: "#FFFDED", innerHTML: invitationText(vo) });
  }

  onInvite(): void {
    const vo = this.data?.vo1;
    // The button's disabled flag doubles as the cooldown state, so a direct call is stopped by it
    // as well.
    if (vo === undefined || this.inviteBtn.disabled) return;
    void TeamModel.Inst()
      .req4440(TeamType.Zdwjsy, vo.aid)
      .catch(() => {});
  }

  onAgree(): void {
    const d = this.data;
    if (d?.vo2 === undefined) return;
    // Joining is possible only from the world. Elsewhere the player gets a message and the
    // invitation is turned down instead of being kept for later.
    if (!TeamDungeonLinks.Inst().fns.isInWorld()) {
      ToastMgr.show(TEXT.NOT_IN_WORLD);
      TeamModel.Inst().rejectInvite(0, d.index);
      return;
    }
    TeamDungeonModel.Inst().joinTeam(d.vo2.t, d.vo2.u, d.index);
  }

  onReject(): void {
    TeamModel.Inst().rejectInvite(0, this.data?.index);
  }

  override destroy(destroyChild = true): void {
    // Drops the pending countdown first, so `updateCd` cannot run on a button that has been
    // destroyed.
    getEngine().timer.clearAll(this);
    super.destroy(destroyChild);
  }
}
