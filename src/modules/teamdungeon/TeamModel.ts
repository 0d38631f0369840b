import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { StateModel } from "../../core/model/StateModel";
import { assignDefined } from "../../core/services/assignDefined";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { escapeHtml } from "../../engine/text/escapeHtml";
import type { NetMessage } from "../../framework";
import { EscortModel } from "../escort/EscortModel";
import { TeamDungeonConfig } from "./TeamDungeonConfig";
import { TeamDungeonModel } from "./TeamDungeonModel";
import { TeamType } from "./TeamType";
import type { TeamInvite, TeamInviteData, TeamMember, TeamState, TeamVo } from "./TeamTypes";

/** Protocol numbers of `TeamModel`. */
export const TeamProto = {
  LOAD: 4421,
  CREATE: 4422,
  JOIN: 4423,
  LEAVE: 4424,
  KICK: 4426,
  PUSH_4427: 4427,
  CALL: 4428,
  READY: 4429,
  PUSH_4431: 4431,
  PUSH_4432: 4432,
  PUSH_4433: 4433,
  START: 4434,
  CAN_JOIN: 4436,
  HIRE: 4437,
  PUSH_4438: 4438,
  LIST: 4439,
  INVITE: 4440,
  CHECK: 4441,
} as const;

/** Model-channel events of `TeamModel`. */
export const TeamEvent = {
  TEAM_DATA_CHANGE: "TEAM_DATA_CHANGE",
  TEAM_INVITE_CHANGE: "TEAM_INVITE_CHANGE",
} as const;
export const TeamEvents = TeamEvent;

export type { TeamState } from "./TeamTypes";

const ROOM_VIEW = 1541;
const CHAT_VIEW = 961;
const TEXT = {
  REMOVED: 9033,
  JOINED_CO1: 9032,
  JOINED_CO: 9045,
  JOINED: 9074,
  INVITED: 9066,
  CALL_CD: 9031,
  CALLED: 9025,
} as const;

type Body = Record<string, unknown>;
const isRecord = (v: unknown): v is Body => v !== null && typeof v === "object" && !Array.isArray(v);
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const ownAid = () => Number(AvatarModel.Inst().aid);

/** "type,uid;" per invitation, in list order: the validity check's text. */
export function inviteCheckText(list: readonly TeamInvite[]): string {
  return list.map((i) => `${i.t},${i.u};`).join("");
}

/** Teams: the own team (4421 and its pushes), the invitations received and the invite lists. */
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
  protected override readonly pushMerges = {
    [TeamProto.PUSH_4427]: this.onTeamPush,
    [TeamProto.PUSH_4431]: this.onTeamPush,
    [TeamProto.PUSH_4432]: this.onTeamPush,
    [TeamProto.PUSH_4433]: this.onStatePush4433,
    [TeamProto.PUSH_4438]: this.onInvite,
  };

  /** the invite lists */
  inviteData: TeamInviteData = {};
  /** game clock ms when the last invitation arrived; 0 before any */
  beInviteTime = 0;

  // The reply becomes the record (the received invitations stay); only a team lost across the load is a change.
  protected override async load(): Promise<void> {
    const had = this.hasTeam();
    const body = await this.fetch(TeamProto.LOAD);
    this.data = { beInviteInfoList: this.beInviteInfoList };
    if (isRecord(body)) assignDefined(this.data, body);
    if (had && !this.hasTeam()) this.event(TeamEvent.TEAM_DATA_CHANGE);
  }

  /** invitations received, newest first */
  get beInviteInfoList(): TeamInvite[] {
    if (!Array.isArray(this.data.beInviteInfoList)) this.data.beInviteInfoList = [];
    return this.data.beInviteInfoList;
  }

  /** Whether the player is in a team. */
  hasTeam(): boolean {
    const uid = this.data.tv?.uid;
    return uid !== undefined && uid !== null && uid !== "" && uid !== 0;
  }

  get TeamVo(): TeamVo | undefined {
    return this.data.tv ?? undefined;
  }
  get TeamUid(): unknown {
    return this.data.tv?.uid ?? undefined;
  }
  private get members(): TeamMember[] {
    const tms = this.data.tv?.tms;
    return Array.isArray(tms) ? tms : [];
  }
  get leaderId(): number | undefined {
    const l = this.members.find((m) => Number(m.l) === 1);
    return l === undefined ? undefined : Number(l.aid);
  }
  get teamType(): number {
    return Number(this.data.t) || Number(this.data.tv?.t) || 0;
  }
  get TeamUpDefaultNum(): number {
    return this.teamType === TeamType.Zdwjsy ? TeamDungeonConfig.Inst().TeamUpDefaultNum : 3;
  }
  get teamMemberNum(): number {
    return this.hasTeam() ? this.members.length : 0;
  }
  get isfull(): boolean {
    return this.teamMemberNum === this.TeamUpDefaultNum;
  }
  /** the members by slot (the list itself is reordered) */
  get teamMemberArr(): TeamMember[] {
    if (!this.hasTeam()) return [];
    return this.members.sort((a, b) => Number(a.pos) - Number(b.pos));
  }
  get teamMyVo(): TeamMember | undefined {
    return this.members.find((m) => Number(m.aid) === ownAid());
  }

  /** The team merge, in its fixed order. */
  updateTeamData(rec: Body): void {
    const links = CoreLinks.Inst().fns;
    if (rec.tAid !== undefined && rec.tAid !== null) {
      if (Number(rec.tAid) === ownAid()) {
        this.data.tv = null;
        if (links.isViewOpened(ROOM_VIEW)) {
          ToastMgr.show(TEXT.REMOVED);
          void this.req4422(TeamType.Zdwjsy).catch(() => {});
        }
      } else if (this.data.tv && Array.isArray(this.data.tv.tms)) {
        this.data.tv.tms = this.data.tv.tms.filter((m) => Number(m.aid) !== Number(rec.tAid));
      }
    }
    if (isRecord(rec.utm)) {
      const m = this.members.find((x) => Number(x.aid) === Number((rec.utm as Body).aid));
      if (m) assignDefined(m, rec.utm);
    }
    if (Array.isArray(rec.rs)) {
      const ready = new Set(rec.rs.map(Number));
      for (const m of this.members) m.r = ready.has(Number(m.aid)) || Number(m.l) === 1 ? 1 : 0;
    }
    if (rec.co !== undefined && rec.co !== null && rec.n !== undefined && rec.n !== null)
      ToastMgr.show(Number(rec.co) === 1 ? TEXT.JOINED_CO1 : TEXT.JOINED_CO, escapeHtml(String(rec.n)));
    if (Array.isArray(rec.rmv)) this.removeInvites(rec.rmv);
    const { beInviteInfoList: _kept, ...rest } = rec;
    assignDefined(this.data, rest);
    if (
      rec.jn !== undefined &&
      rec.jn !== null &&
      Number(this.data.t) === TeamType.Zdwjsy &&
      !links.isViewOpened(ROOM_VIEW)
    )
      ToastMgr.show(TEXT.JOINED, escapeHtml(String(rec.jn)));
    TeamDungeonModel.Inst().autoMaxNumTip();
    this.event(TeamEvent.TEAM_DATA_CHANGE);
  }

  /** The invite merge: lists, a cooldown towards one player, a received invitation first in the list. */
  updateInviteData(rec: Body): void {
    assignDefined(this.inviteData, rec);
    if (rec.tAid !== undefined && rec.tAid !== null) {
      const p = this.inviteData.tivs?.find((x) => Number(x.aid) === Number(rec.tAid));
      if (p) p.cd = Number(rec.cd) || 0;
    }
    if (isRecord(rec.tii)) {
      const inv = rec.tii as unknown as TeamInvite;
      const kept = this.beInviteInfoList.filter(
        (i) => !(Number(i.t) === Number(inv.t) && Number(i.aid) === Number(inv.aid)),
      );
      this.data.beInviteInfoList = [inv, ...kept];
      this.beInviteTime = serverNow();
    }
    this.event(TeamEvent.TEAM_INVITE_CHANGE);
  }

  /** Drops the invitations an `rmv` list names ({k type, v uid}), then raises the invite change. */
  removeInvites(rmv: readonly unknown[]): void {
    const gone = rmv.filter(isRecord);
    this.data.beInviteInfoList = this.beInviteInfoList.filter(
      (i) => !gone.some((g) => Number(g.k) === Number(i.t) && sameId(g.v, i.u)),
    );
    this.event(TeamEvent.TEAM_INVITE_CHANGE);
  }

  private onTeamPush(msg: NetMessage): void {
    if (isRecord(msg.body)) this.updateTeamData(msg.body);
  }

  private onStatePush4433(msg: NetMessage): void {
    if (msg.head?.state !== 200) {
      DispatcherMgr.Inst().global.event(GlobalEvent.SHOW_TIPS, msg);
      return;
    }
    this.onTeamPush(msg);
  }

  // An invitation changes the received list, not the player's team.
  private onInvite(msg: NetMessage): void {
    if (isRecord(msg.body)) this.updateInviteData(msg.body);
  }

  private async team(proto: number, body?: Body): Promise<Body> {
    const reply = await this.fetch(proto, body);
    const rec = isRecord(reply) ? reply : {};
    this.updateTeamData(rec);
    return rec;
  }

  /** Creates an own team; the player is its captain. */
  req4422(type: number): Promise<Body> {
    return this.team(TeamProto.CREATE, { type });
  }

  /** Joins a team; for the dungeon the chat window closes and the room opens. */
  async req4423(type: number, uid: unknown): Promise<Body> {
    const rec = await this.team(TeamProto.JOIN, { type, uid });
    if (type === TeamType.Zdwjsy) {
      const links = CoreLinks.Inst().fns;
      links.closeView(CHAT_VIEW);
      links.openView(ROOM_VIEW);
    }
    return rec;
  }

  /** Leaves a team; nothing is sent without both a type and a uid. */
  async req4424(type: number, uid: unknown): Promise<Body | null> {
    if (!type || uid === undefined || uid === null || uid === "") return null;
    const reply = await this.fetch(TeamProto.LEAVE, { type, uid });
    const rec = isRecord(reply) ? reply : {};
    if (rec.t !== undefined) {
      this.data.tv = null;
      delete this.data.t;
    }
    this.updateTeamData(rec);
    return rec;
  }

  req4426(type: number, uid: unknown, tarAid: number): Promise<Body> {
    return this.team(TeamProto.KICK, { type, uid, tarAid });
  }

  /** The call for members; refused locally (toast with the seconds) while its cooldown runs. */
  async req4428(type: number, uid: unknown): Promise<void> {
    const left = TimeUtils.cd(Number(this.data.cd) || 0, serverNow());
    if (left > 0) {
      ToastMgr.show(TEXT.CALL_CD, Math.ceil(left / 1000));
      return;
    }
    await this.team(TeamProto.CALL, { type, uid });
    ToastMgr.show(TEXT.CALLED);
  }

  req4429(type: number, ready: number): Promise<Body> {
    return this.team(TeamProto.READY, { type, ready });
  }

  req4434(type: number): Promise<Body> {
    return this.team(TeamProto.START, { type });
  }

  /** Whether a team may be joined; nothing is merged. */
  req4436(type: number, uid: unknown): Promise<unknown> {
    return this.fetch(TeamProto.CAN_JOIN, { type, uid });
  }

  req4437(type: number, uid: unknown, rUid: number): Promise<Body> {
    return this.team(TeamProto.HIRE, { type, uid, rUid });
  }

  /** The invite list of a tab (0, 1 players; 2 robots). */
  async req4439(type: number, flag: number): Promise<void> {
    const reply = await this.fetch(TeamProto.LIST, { type, flag });
    const rec = isRecord(reply) ? reply : {};
    if (rec.rcd !== undefined && rec.rcd !== null) TeamDungeonModel.Inst().rcd = Number(rec.rcd) || 0;
    this.updateInviteData(rec);
  }

  async req4440(type: number, tarAid: number): Promise<void> {
    const reply = await this.act(TeamProto.INVITE, { type, tarAid }, { action: "invite:" + tarAid });
    this.updateInviteData(isRecord(reply) ? reply : {});
    ToastMgr.show(TEXT.INVITED);
  }

  /** Which received invitations still stand; the stale ones (`rmv`) are dropped, also from a refusal's body. */
  async req4441(typeUidStr: string): Promise<void> {
    let rmv: unknown;
    try {
      const reply = await this.fetch(TeamProto.CHECK, { typeUidStr });
      rmv = isRecord(reply) ? reply.rmv : undefined;
    } catch (err) {
      const state = (err as NetMessage | undefined)?.head?.state;
      if (state === 200) throw err;
      rmv = isRecord((err as NetMessage | undefined)?.body) ? ((err as NetMessage).body as Body).rmv : undefined;
    }
    this.removeInvites(Array.isArray(rmv) ? rmv : []);
  }

  /** Local only: `all` 1 empties the list, else the entry at `index` (the first without one) goes. */
  rejectInvite(all?: number, index?: number): void {
    if (all === 1) this.data.beInviteInfoList = [];
    else this.beInviteInfoList.splice(index ?? 0, 1);
    this.event(TeamEvent.TEAM_INVITE_CHANGE);
  }

  /** The captain's start, through the map-leaving guard. */
  enterFight(): void {
    EscortModel.Inst().enterMap(() => void this.req4434(this.teamType).catch(() => {}));
  }

  private guildOf(m: TeamMember): string | null {
    const id = Number(m.xmId) || 0;
    return id === 0 ? null : `${id}\u0000${m.xmN ?? ""}`;
  }

  hasSameXm(member: TeamMember): boolean {
    const g = this.guildOf(member);
    return g !== null && this.members.some((m) => Number(m.aid) !== Number(member.aid) && this.guildOf(m) === g);
  }

  /** The most members of one guild; a count of the whole team is returned at once. */
  maxSameXm(): number {
    const list = this.members;
    let best = 0;
    for (const m of list) {
      const g = this.guildOf(m);
      const count = g === null ? 0 : list.filter((x) => this.guildOf(x) === g).length;
      if (count === list.length) return count;
      best = Math.max(best, count);
    }
    return best;
  }

  /** Some guild bonus tier is reached. */
  minIsAct(): boolean {
    const have = this.maxSameXm();
    return TeamDungeonConfig.Inst().zdBuff.some((t) => (Number(t.split(",")[0]) || 0) <= have);
  }
}
