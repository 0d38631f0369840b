import { StateModel } from "../../core/model/StateModel";
import { assignDefined } from "../../core/services/assignDefined";
import type { NetMessage } from "../../framework";

/** Protocol numbers of `TeamModel`. */
export const TeamProto = {
  LOAD: 4421,
  PUSH_4427: 4427,
  PUSH_4431: 4431,
  PUSH_4432: 4432,
  PUSH_4433: 4433,
  PUSH_4438: 4438,
} as const;

/** Model-channel events of `TeamModel`. */
export const TeamEvent = {
  TEAM_DATA_CHANGE: "TEAM_DATA_CHANGE",
  TEAM_INVITE_CHANGE: "TEAM_INVITE_CHANGE",
} as const;

/** The team state as its load and pushes carry it (the fields read here). */
export interface TeamState {
  /** the player's team; `uid` set while he has one */
  tv: { uid?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** Teams: loaded with 4421, the team kept up to date by the pushes 4427, 4431, 4432, 4433, the invitations by 4438. */
export class TeamModel extends StateModel<TeamState> {
  override readonly tag: string = "TeamModel";
  protected readonly loadProtos: readonly number[] = [TeamProto.LOAD];
  protected readonly pushProtos: readonly number[] = [
    TeamProto.PUSH_4427,
    TeamProto.PUSH_4431,
    TeamProto.PUSH_4432,
    TeamProto.PUSH_4433,
    TeamProto.PUSH_4438,
  ];
  protected readonly updateEvent: string = TeamEvent.TEAM_DATA_CHANGE;
  protected override readonly pushMerges = { [TeamProto.PUSH_4438]: this.onInvite };

  // The reply becomes the record; only a team lost across the load is a change of the player's team.
  protected override async load(): Promise<void> {
    const had = this.hasTeam();
    const body = await this.fetch(TeamProto.LOAD);
    this.data = {};
    if (body !== null && typeof body === "object") assignDefined(this.data, body);
    if (had && !this.hasTeam()) this.event(TeamEvent.TEAM_DATA_CHANGE);
  }

  /** Whether the player is in a team. */
  hasTeam(): boolean {
    const uid = this.data.tv?.uid;
    return uid !== undefined && uid !== null && uid !== "" && uid !== 0;
  }

  // An invitation changes the received list, not the player's team.
  private onInvite(msg: NetMessage): void {
    if (msg.body !== null && typeof msg.body === "object") assignDefined(this.data, msg.body);
    this.event(TeamEvent.TEAM_INVITE_CHANGE);
  }
}
