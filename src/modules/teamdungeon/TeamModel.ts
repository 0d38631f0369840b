import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { mergeRecord } from "../../core/model/mergeRecord";
import { part, readPart } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { numberOr } from "../../core/utils/numberOr";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { escapeHtml } from "../../engine/text/escapeHtml";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { EscortModel } from "../escort/EscortModel";
import { TeamDungeonConfig } from "./TeamDungeonConfig";
import { TeamDungeonModel } from "./TeamDungeonModel";
import { TeamType } from "./TeamType";
import {
  ChangedMemberShape,
  TeamCheckShape,
  type TeamInvite,
  type TeamInviteData,
  TeamInviteMessageShape,
  type TeamMember,
  type TeamMessage,
  TeamMessageShape,
  type TeamState,
  type TeamVo,
} from "./TeamTypes";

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

const ROOM_VIEW = ViewId.TeamDungeonView;
const CHAT_VIEW = ViewId.ChatView;
const TEXT = {
  REMOVED: 9033,
  JOINED_CO1: 9032,
  JOINED_CO: 9045,
  JOINED: 9074,
  INVITED: 9066,
  CALL_CD: 9031,
  CALLED: 9025,
} as const;

const sameId = (a: number | string, b: number | string) => String(a) === String(b);
const ownAid = () => Number(AvatarModel.Inst().aid);
const teamSpec = part(TeamMessageShape);
const inviteSpec = part(TeamInviteMessageShape);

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
  protected override readonly stateShape = TeamMessageShape;
  protected override readonly recordSpecs = {
    [TeamProto.PUSH_4438]: inviteSpec,
    [TeamProto.CREATE]: teamSpec,
    [TeamProto.JOIN]: teamSpec,
    [TeamProto.LEAVE]: teamSpec,
    [TeamProto.KICK]: teamSpec,
    [TeamProto.CALL]: teamSpec,
    [TeamProto.READY]: teamSpec,
    [TeamProto.START]: teamSpec,
    [TeamProto.HIRE]: teamSpec,
    [TeamProto.LIST]: inviteSpec,
    [TeamProto.INVITE]: inviteSpec,
    [TeamProto.CHECK]: part(TeamCheckShape),
  };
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
    const body = await this.fetch<TeamMessage>(TeamProto.LOAD);
    this.data = { beInviteInfoList: this.beInviteInfoList };
    mergeRecord(this.data, body, this.stateShape);
    if (had && !this.hasTeam()) this.event(TeamEvent.TEAM_DATA_CHANGE);
  }

  /** invitations received, newest first */
  get beInviteInfoList(): TeamInvite[] {
    this.data.beInviteInfoList ??= [];
    return this.data.beInviteInfoList;
  }

  /** Whether the player is in a team. */
  hasTeam(): boolean {
    const uid = this.data.tv?.uid;
    return uid !== undefined && uid !== "" && uid !== 0;
  }

  get TeamVo(): TeamVo | undefined {
    return this.data.tv ?? undefined;
  }
  get TeamUid(): number | string | undefined {
    return this.data.tv?.uid ?? undefined;
  }
  private get members(): TeamMember[] {
    return this.data.tv?.tms ?? [];
  }
  get leaderId(): number | undefined {
    return this.members.find((m) => m.l === 1)?.aid;
  }
  get teamType(): number {
    return this.data.t || this.data.tv?.t || 0;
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
    return this.members.sort((a, b) => a.pos - b.pos);
  }
  get teamMyVo(): TeamMember | undefined {
    return this.members.find((m) => m.aid === ownAid());
  }

  protected override merge(body: unknown): void {
    this.updateTeamData(body as TeamMessage);
  }

  /** The team merge, in its fixed order. */
  updateTeamData(rec: TeamMessage): void {
    const links = CoreLinks.Inst().fns;
    if (rec.tAid !== undefined) {
      if (rec.tAid === ownAid()) {
        this.data.tv = null;
        if (links.isViewOpened(ROOM_VIEW)) {
          ToastMgr.show(TEXT.REMOVED);
          void this.req4422(TeamType.Zdwjsy).catch(() => {});
        }
      } else if (this.data.tv?.tms) {
        this.data.tv.tms = this.data.tv.tms.filter((m) => m.aid !== rec.tAid);
      }
    }
    const utm = rec.utm;
    if (utm !== undefined) {
      const m = this.members.find((x) => x.aid === utm.aid);
      if (m) mergeRecord(m, utm, ChangedMemberShape);
    }
    if (rec.rs !== undefined) {
      const ready = new Set(rec.rs);
      for (const m of this.members) m.r = ready.has(m.aid) || m.l === 1 ? 1 : 0;
    }
    if (rec.co !== undefined && rec.n !== undefined)
      ToastMgr.show(rec.co === 1 ? TEXT.JOINED_CO1 : TEXT.JOINED_CO, escapeHtml(rec.n));
    if (rec.rmv !== undefined) this.removeInvites(rec.rmv);
    const { beInviteInfoList: _kept, ...rest } = rec as TeamMessage & { beInviteInfoList?: unknown };
    mergeRecord(this.data, rest, this.stateShape);
    if (rec.jn !== undefined && this.data.t === TeamType.Zdwjsy && !links.isViewOpened(ROOM_VIEW))
      ToastMgr.show(TEXT.JOINED, escapeHtml(rec.jn));
    TeamDungeonModel.Inst().autoMaxNumTip();
    this.event(TeamEvent.TEAM_DATA_CHANGE);
  }

  /** The invite merge: lists, a cooldown towards one player, a received invitation first in the list. */
  updateInviteData(rec: TeamInviteData): void {
    mergeRecord(this.inviteData, rec, TeamInviteMessageShape);
    if (rec.tAid !== undefined) {
      const p = this.inviteData.tivs?.find((x) => x.aid === rec.tAid);
      if (p) p.cd = rec.cd ?? 0;
    }
    const inv = rec.tii;
    if (inv !== undefined) {
      const kept = this.beInviteInfoList.filter((i) => !(i.t === inv.t && i.aid === inv.aid));
      this.data.beInviteInfoList = [inv, ...kept];
      this.beInviteTime = serverNow();
    }
    this.event(TeamEvent.TEAM_INVITE_CHANGE);
  }

  /** Drops the invitations an `rmv` list names ({k type, v uid}), then raises the invite change. */
  removeInvites(rmv: readonly { k: number; v: number | string }[]): void {
    this.data.beInviteInfoList = this.beInviteInfoList.filter((i) => !rmv.some((g) => g.k === i.t && sameId(g.v, i.u)));
    this.event(TeamEvent.TEAM_INVITE_CHANGE);
  }

  private onTeamPush(msg: NetMessage): void {
    this.updateTeamData(msg.body as TeamMessage);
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
    this.updateInviteData(msg.body as TeamInviteData);
  }

  /** Creates an own team; the player is its captain. */
  req4422(type: number): Promise<TeamMessage> {
    return this.fetchAndMerge<TeamMessage>(TeamProto.CREATE, { type });
  }

  /** Joins a team; for the dungeon the chat window closes and the room opens. */
  async req4423(type: number, uid: unknown): Promise<TeamMessage> {
    const rec = await this.fetchAndMerge<TeamMessage>(TeamProto.JOIN, { type, uid });
    if (type === TeamType.Zdwjsy) {
      const links = CoreLinks.Inst().fns;
      links.closeView(CHAT_VIEW);
      links.openView(ROOM_VIEW);
    }
    return rec;
  }

  /** Leaves a team; nothing is sent without both a type and a uid. */
  async req4424(type: number, uid: unknown): Promise<TeamMessage | null> {
    if (!type || uid === undefined || uid === null || uid === "") return null;
    const rec = await this.fetch<TeamMessage>(TeamProto.LEAVE, { type, uid });
    if (rec.t !== undefined) {
      this.data.tv = null;
      delete this.data.t;
    }
    this.updateTeamData(rec);
    return rec;
  }

  req4426(type: number, uid: unknown, tarAid: number): Promise<TeamMessage> {
    return this.fetchAndMerge<TeamMessage>(TeamProto.KICK, { type, uid, tarAid });
  }

  /** The call for members; refused locally (toast with the seconds) while its cooldown runs. */
  async req4428(type: number, uid: unknown): Promise<void> {
    const left = TimeUtils.cd(this.data.cd ?? 0, serverNow());
    if (left > 0) {
      ToastMgr.show(TEXT.CALL_CD, Math.ceil(left / 1000));
      return;
    }
    await this.fetchAndMerge<TeamMessage>(TeamProto.CALL, { type, uid });
    ToastMgr.show(TEXT.CALLED);
  }

  req4429(type: number, ready: number): Promise<TeamMessage> {
    return this.fetchAndMerge<TeamMessage>(TeamProto.READY, { type, ready });
  }

  req4434(type: number): Promise<TeamMessage> {
    return this.fetchAndMerge<TeamMessage>(TeamProto.START, { type });
  }

  /** Whether a team may be joined; nothing is merged. */
  req4436(type: number, uid: unknown): Promise<unknown> {
    return this.fetch(TeamProto.CAN_JOIN, { type, uid });
  }

  async req4437(type: number, uid: unknown, rUid: number): Promise<TeamMessage> {
    const rec = await this.fetch<TeamMessage>(TeamProto.HIRE, { type, uid, rUid }, { action: TeamProto.HIRE });
    this.updateTeamData(rec);
    return rec;
  }

  /** The invite list of a tab (0, 1 players; 2 robots). */
  async req4439(type: number, flag: number): Promise<void> {
    const rec = await this.fetch<TeamInviteData>(TeamProto.LIST, { type, flag });
    if (rec.rcd !== undefined) TeamDungeonModel.Inst().rcd = rec.rcd;
    this.updateInviteData(rec);
  }

  async req4440(type: number, tarAid: number): Promise<void> {
    const reply = await this.fetch<TeamInviteData>(TeamProto.INVITE, { type, tarAid }, { action: "invite:" + tarAid });
    this.updateInviteData(reply);
    ToastMgr.show(TEXT.INVITED);
  }

  /** Which received invitations still stand; the stale ones (`rmv`) are dropped, also from a refusal's body. */
  async req4441(typeUidStr: string): Promise<void> {
    let rmv: { k: number; v: number | string }[] | undefined;
    try {
      rmv = (await this.fetch<Partial<{ rmv: typeof rmv }>>(TeamProto.CHECK, { typeUidStr })).rmv;
    } catch (err) {
      const state = (err as NetMessage | undefined)?.head?.state;
      if (state === 200) throw err;
      rmv = readPart(TeamCheckShape, (err as NetMessage | undefined)?.body, `${TeamProto.CHECK} ${this.tag}`).rmv;
    }
    this.removeInvites(rmv ?? []);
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
    const id = m.xmId ?? 0;
    return id === 0 ? null : `${id}\u0000${m.xmN ?? ""}`;
  }

  hasSameXm(member: TeamMember): boolean {
    const g = this.guildOf(member);
    return g !== null && this.members.some((m) => m.aid !== member.aid && this.guildOf(m) === g);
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
    return TeamDungeonConfig.Inst().zdBuff.some((t) => numberOr(t.split(",")[0]) <= have);
  }
}
