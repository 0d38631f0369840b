import { showBadge } from "../../../common/reddot/showBadge";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { TeamModel } from "../../teamdungeon/TeamModel";
import { XmFightModel } from "../../xmFight/XmFightModel";

const TEXT_MY_TEAM = 9510;
const TEAM_SIZE = 3;
/** where the invitation button stands while the team button shows beside it */
const YQ_BESIDE_TEAM = 100;

type InviteSide = { list: readonly unknown[]; time: number };

/** The received invitations of the dungeon team and of the guild team fight, each with the time of its last one. */
function invitations(): { team: InviteSide; guild: InviteSide } {
  const team = TeamModel.Inst() as TeamModel & { beInviteTime?: number };
  const guild = XmFightModel.Inst() as XmFightModel & { beInviteTime?: number };
  const list = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);
  return {
    team: { list: list(team.data.beInviteInfoList), time: team.beInviteTime },
    guild: { list: list((guild.data as { tis?: unknown }).tis), time: guild.beInviteTime },
  };
}

/** The view a press on the invitation button opens. */
export function invitationView(): number {
  const { team, guild } = invitations();
  const teamNewer = team.time > guild.time && team.list.length > 0;
  const guildNewerButGone = guild.time > team.time && guild.list.length === 0;
  return teamNewer || guildNewerButGone ? ViewId.TeamInviteBeView : ViewId.XmFightInviteBeView;
}

/** Members of the player's team, 0 without one. */
function teamMemberNum(): number {
  const team = TeamModel.Inst();
  const tms = (team.data.tv as { tms?: unknown } | null | undefined)?.tms;
  return team.hasTeam() && Array.isArray(tms) ? tms.length : 0;
}

/** The HUD's controls of the invitations and the dungeon team. */
export interface InvitesHost {
  invite(): Image | null;
  team(): Image | null;
  teamLabel(): Label | null;
  teamAni(): { play?(): void; stop?(): void } | null;
}

/** The HUD's invitation button, for either kind of received invitation, and the dungeon-team button. */
export class HomeUIInvites {
  constructor(private readonly host: InvitesHost) {}

  /** The invitation button and its badge show while either kind of invitation waits; the team button follows. */
  update(): void {
    const { team, guild } = invitations();
    const any = team.list.length > 0 || guild.list.length > 0;
    const invite = this.host.invite();
    if (invite) {
      invite.visible = any;
      showBadge(invite, any);
    }
    this.updateMyTeam();
  }

  /** The dungeon-team button shows while the player has a team, with its member count; the invitations make room. */
  updateMyTeam(): void {
    const team = TeamModel.Inst();
    const shown = team.hasTeam();
    const button = this.host.team();
    const label = this.host.teamLabel();
    const invite = this.host.invite();
    if (button) button.visible = shown;
    if (label) label.text = getText(TEXT_MY_TEAM, teamMemberNum(), TEAM_SIZE);
    if (shown) this.host.teamAni()?.play?.();
    else this.host.teamAni()?.stop?.();
    if (invite) invite.centerX = shown ? YQ_BESIDE_TEAM : 0;
  }

  /** Opens the list of the newer kind of invitation; equal times go to the guild fight's. */
  clickInvites(): void {
    CoreLinks.Inst().fns.openView(invitationView());
  }

  clickMyTeam(): void {
    if (TeamModel.Inst().hasTeam()) CoreLinks.Inst().fns.openView(ViewId.TeamDungeonView);
  }
}
