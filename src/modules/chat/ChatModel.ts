import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { openView } from "../../core/jump/openView";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { BaseModel, type PushHandler } from "../../core/model/BaseModel";
import { mergeRecord } from "../../core/model/mergeRecord";
import type { Infer } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { SystemOpen } from "../../core/open/SystemOpen";
import { SystemUnlockRegistry } from "../../core/open/SystemUnlockRegistry";
import { isBanhaoMode } from "../../core/record/isBanhaoMode";
import { getPlatform } from "../../core/services/getPlatform";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { ChatConfig } from "./ChatConfig";
import { ChatLinks } from "./ChatLinks";
import {
  ChatDeleteShape,
  ChatFightShape,
  ChatLoadShape,
  type ChatMsgVo,
  ChatPushShape,
  ChatReadShape,
  type ChatSendMsg,
  ChatSendShape,
  PlayerDetailsShape,
  type PlayerDetailsVo,
  type RollEntry,
} from "./ChatModelTypes";
import { ChatViewId } from "./ChatViewIds";

/** Protocol numbers of `ChatModel`. */
export const ChatProto = {
  LOAD: 3883,
  SEND: 3884,
  READ: 3885,
  FIGHT_CHANNEL: 3887,
  LOOK_UP: 2005,
  PUSH_3882: 3882,
  PUSH_2006: 2006,
  PUSH_3886: 3886,
} as const;

/** Model-channel events of `ChatModel`. */
export const ChatEvent = {
  CHAT_UPDATE: "CHAT_UPDATE",
  CHAT_DELETE_MSG: "CHAT_DELETE_MSG",
  CHAT_SELECT_CHANNEL: "CHAT_SELECT_CHANNEL",
} as const;

const CROSS = 3;
const GUILD = 4;
const MARQUEE_ONLY = 3;
const TEMPLATE_MSG = 4;
const TEAM_INVITE_TEMPLATE = 1015;
const LEVEL_UNLOCK = 1;

/** Text ids of chat's toasts and lock texts. */
const TEXT = {
  BLANK: 5916,
  REFUSED: 5924,
  LOCK_GUILD: 5923,
  LOCK: 5908,
  UNLOCK_TEXT: 5909,
  UNLOCK_GUILD: 5922,
  NOT_IN_WORLD: 5921,
  FIRST_CHARGE_DONE: 2507,
  NO_GUILD: 10298,
} as const;

function byTime(a: ChatMsgVo, b: ChatMsgVo): number {
  return a.st - b.st;
}

const byChannel = (map: Readonly<Record<string, number>> | undefined) =>
  new Map(Object.entries(map ?? {}).map(([c, t]) => [Number(c), t]));

/**
 * Chat: the messages of every channel, unread counts, send cooldowns, the marquee feed and player look-ups.
 * Loaded with 3883; the pushes 3882 (new messages), 3886 (deletes) and 2006 (a looked-up player) keep it.
 */
export class ChatModel extends BaseModel {
  override readonly tag: string = "ChatModel";
  /** request numbers the load sends, in order */
  protected readonly loadProtos: readonly number[] = [ChatProto.LOAD];
  localMsg = new Map<number, ChatMsgVo[]>();
  unReadChannel = new Map<number, number>();
  lastReadMap = new Map<number, number>();
  lastSendMap = new Map<number, number>();
  latestMsg: ChatMsgVo | null = null;
  latestCrossMsg: ChatMsgVo | null = null;
  latestFightIdMsg = new Map<number, ChatMsgVo>();
  /** set when the player sent a message; the chat window scrolls to the end and clears it */
  sendSuc = false;
  seeUserInfo: PlayerDetailsVo | null = null;
  seeUserServerId = 0;
  seeUserSysId = 0;
  seeUserActId = 0;
  /** run when a looked-up player arrives */
  openUserHandler: (() => void) | null = null;
  private curChannel: number | null = null;

  override init(): void {
    this.lastSendMap.clear();
    this.lastReadMap.clear();
    this.unReadChannel.clear();
    this.localMsg.clear();
    this.latestFightIdMsg.clear();
    this.latestMsg = null;
    this.latestCrossMsg = null;
  }

  /** The channel the chat window shows; null while it is closed. */
  get channel(): number | null {
    return this.curChannel;
  }

  protected override readonly recordSpecs = {
    [ChatProto.LOAD]: part(ChatLoadShape),
    [ChatProto.SEND]: part(ChatSendShape),
    [ChatProto.READ]: part(ChatReadShape),
    [ChatProto.FIGHT_CHANNEL]: part(ChatFightShape),
    [ChatProto.LOOK_UP]: part(PlayerDetailsShape),
    [ChatProto.PUSH_3882]: part(ChatPushShape),
    [ChatProto.PUSH_2006]: part(PlayerDetailsShape),
    [ChatProto.PUSH_3886]: part(ChatDeleteShape),
  };

  protected override pushHandlers(): Iterable<readonly [number, PushHandler]> {
    return [
      [ChatProto.PUSH_3882, this.updatePush],
      [ChatProto.PUSH_2006, this.onUserPush],
      [ChatProto.PUSH_3886, this.updateDelPush],
    ];
  }

  protected override async load(): Promise<void> {
    const body: Infer<typeof ChatLoadShape> = await this.fetch(ChatProto.LOAD);
    this.lastReadMap = byChannel(body.lrtm);
    this.lastSendMap = byChannel(body.lstm);
    // History is added but never rolls.
    this.addMsg([...(body.msgs ?? [])].sort(byTime));
    this.event(ChatEvent.CHAT_UPDATE);
  }

  /** Loads the channel bound to a fight id (a server-driven fight started). */
  async loadFightChatData(fightId: number): Promise<void> {
    const row = ChatConfig.Inst().getChatCfgByFightId(fightId);
    if (row === undefined) return;
    const body: Infer<typeof ChatFightShape> = await this.fetch(ChatProto.FIGHT_CHANNEL, { cid: row.id });
    const msgs = body.pmsgs ?? [];
    if (msgs.length > 0) this.addMsg([...msgs].sort(byTime));
    this.event(ChatEvent.CHAT_UPDATE);
  }

  /**
   * Adds messages in order: marquee-only texts and repeats of a channel's id are skipped, a full channel drops
   * its oldest, the newest-message fields and the unread counts follow.
   */
  addMsg(list: readonly ChatMsgVo[]): void {
    const cfg = ChatConfig.Inst();
    for (const msg of list) {
      if (msg.t === MARQUEE_ONLY) continue;
      const c = msg.c;
      const row = cfg.getChatBaseCfg(c);
      // A message of a channel the tables do not know is ignored.
      if (row === undefined) continue;
      let box = this.localMsg.get(c);
      if (box === undefined) {
        box = [];
        this.localMsg.set(c, box);
      }
      if (box.some((m) => m.id === msg.id)) continue;
      if (box.length > (row.note ?? 0)) box.shift();
      box.push(msg);
      this.takeLatest(c, msg);
      if (c !== 0 && row.remind === 1 && c !== this.curChannel && msg.st > (this.lastReadMap.get(c) ?? 0)) {
        this.unReadChannel.set(c, (this.unReadChannel.get(c) ?? 0) + 1);
      }
    }
  }

  private takeLatest(c: number, msg: ChatMsgVo): void {
    const newer = (old: ChatMsgVo | null | undefined) => old === null || old === undefined || msg.st >= old.st;
    if (ChatConfig.Inst().fightIdOf(c) !== null) {
      if (newer(this.latestFightIdMsg.get(c))) this.latestFightIdMsg.set(c, msg);
    } else if (c === CROSS) {
      if (newer(this.latestCrossMsg)) this.latestCrossMsg = msg;
    } else if (newer(this.latestMsg)) {
      this.latestMsg = msg;
    }
  }

  private updatePush(msg: NetMessage<Infer<typeof ChatPushShape>>): void {
    const ums = msg.body?.ums ?? [];
    if (ums.length > 0) {
      this.addMsg(ums);
      this.rollNotice(ums);
    }
    this.event(ChatEvent.CHAT_UPDATE);
  }

  private updateDelPush(msg: NetMessage<Infer<typeof ChatDeleteShape>>): void {
    const c = msg.body?.c ?? 0;
    const rms = msg.body?.rms ?? [];
    const boxes = c === 0 ? [...this.localMsg.values()] : [this.localMsg.get(c) ?? []];
    for (const id of rms) {
      for (const box of boxes) {
        const at = box.findIndex((m) => m.id === id);
        if (at >= 0) box.splice(at, 1);
      }
    }
    // The marquee drops listed messages of one channel as well as of all, so both carry the ids.
    if (c === 0) this.event(ChatEvent.CHAT_DELETE_MSG, [rms]);
    else this.event(ChatEvent.CHAT_DELETE_MSG, [rms, c]);
  }

  /** The marquee entries of pushed messages: rolled when they qualify and have a count. */
  rollNotice(list: readonly ChatMsgVo[]): void {
    const cfg = ChatConfig.Inst();
    for (const msg of list) {
      const ir = msg.ir;
      const qualifies =
        (msg.temp !== undefined && ir !== undefined && ir !== null && ir !== 1) ||
        msg.t === MARQUEE_ONLY ||
        msg.t === TEMPLATE_MSG;
      if (qualifies) {
        const tpl = cfg.getChatNoticeCfg(msg.temp);
        const count =
          msg.wo !== undefined && msg.wo !== null ? (msg.wo.r ?? 0) : tpl?.roll === 1 ? (tpl.rollcount ?? 0) : 0;
        if (count > 0) this.roll({ dataVo: msg, rollCount: count });
      }
      if (
        msg.t === TEMPLATE_MSG &&
        msg.temp === TEAM_INVITE_TEMPLATE &&
        msg.sAct?.aid !== AvatarModel.Inst().aid &&
        ChatLinks.Inst().fns.isLoneCaptainInRoom()
      ) {
        this.toView(ChatViewId.TEAM_INVITE, "addNotice", msg);
      }
    }
  }

  private roll(entry: RollEntry): void {
    this.toView(ChatViewId.NOTICE, "addRollNotice", entry);
  }

  // An open view takes the item through its method, a closed one opens with it.
  private toView(viewId: number, method: string, item: unknown): void {
    const links = CoreLinks.Inst().fns;
    const view = links.isViewOpened(viewId) ? links.getView(viewId) : null;
    const fn = view?.[method];
    if (typeof fn === "function") fn.call(view, item);
    else openView(viewId, item);
  }

  /** Whether the message may go out; refusals before the text check return false. */
  send(msg: ChatSendMsg): boolean {
    if (!this.sendCheck(msg)) return false;
    const run = (code: number) => {
      if (code === 0) {
        this.sendSuc = true;
        this.fetch(ChatProto.SEND, msg)
          .then((body: Infer<typeof ChatSendShape>) => {
            if (body.lst !== undefined && body.cid !== undefined) this.lastSendMap.set(body.cid, body.lst);
          })
          .catch(() => {});
      } else if (isBanhaoMode()) {
        ToastMgr.show(TEXT.REFUSED);
      }
    };
    const platform = getPlatform();
    if (platform === undefined) run(0);
    else platform.checkWord((result) => run(result.code), this, msg.content ?? "");
    return true;
  }

  private sendCheck(msg: ChatSendMsg): boolean {
    const content = msg.content ?? "";
    const emoji = msg.emoId !== undefined && msg.emoId !== null;
    if (content === "" && !emoji) return false;
    if (content.trim() === "" && !emoji) {
      ToastMgr.show(TEXT.BLANK);
      return false;
    }
    return this.getSendCD(msg.cid) === 0;
  }

  /** The last send time while the channel is in cooldown, else 0. */
  getSendCD(channel: number): number {
    const interval = ChatConfig.Inst().getChatBaseCfg(channel)?.interval ?? 0;
    const last = this.lastSendMap.get(channel);
    if (interval <= 0 || last === undefined) return 0;
    return serverNow() - last < interval ? last : 0;
  }

  /** Whole seconds of cooldown left; a send time ahead of the game clock counts from now. */
  getLeftCD(channel: number): number {
    const interval = ChatConfig.Inst().getChatBaseCfg(channel)?.interval ?? 0;
    const last = this.lastSendMap.get(channel);
    if (last === undefined) return 0;
    const now = serverNow();
    let left = interval + last - now;
    if (left > interval) {
      left = interval;
      this.lastSendMap.set(channel, now);
    }
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  /** Marks a channel read (3 when none is given). */
  req3885(channel?: number | null): Promise<void> {
    const cid = channel ?? CROSS;
    return this.fetch(ChatProto.READ, { cid })
      .then((body: Infer<typeof ChatReadShape>) => {
        if (body.lrt !== undefined) this.lastReadMap.set(body.cid ?? cid, body.lrt);
      })
      .catch(() => {});
  }

  /** A channel's messages by send time. */
  getContent(channel: number | null | undefined): ChatMsgVo[] {
    const box = channel === null || channel === undefined ? undefined : this.localMsg.get(channel);
    return box === undefined ? [] : [...box].sort(byTime);
  }

  getLocalMsg(): Map<number, ChatMsgVo[]> {
    return this.localMsg;
  }

  getChatRed(channel: number): boolean {
    return channel !== this.curChannel && (this.unReadChannel.get(channel) ?? 0) > 0;
  }

  getChatAllRed(): boolean {
    const fightId = WorldMapLink.Inst().fns.fightId() ?? null;
    return ChatConfig.Inst()
      .getChatListByFightId(fightId)
      .some((row) => row.remind === 1 && this.getChatRed(row.id));
  }

  getUnreadChatCount(): string {
    let sum = 0;
    for (const n of this.unReadChannel.values()) sum += n;
    return sum > 99 ? "99+" : String(sum);
  }

  setChannel(channel: number | null | undefined): void {
    this.curChannel = channel ?? null;
    if (channel === null || channel === undefined) return;
    this.unReadChannel.set(channel, 0);
    this.event(ChatEvent.CHAT_SELECT_CHANNEL);
  }

  /** Whether the player may write in a channel; with `toast` a refusal says why. */
  checkChannel(channel: number, toast: boolean): boolean {
    const row = ChatConfig.Inst().getChatBaseCfg(channel);
    if (row === undefined) return false;
    const unlocked = SystemUnlockRegistry.Inst().isUnlock(LEVEL_UNLOCK, row.unlocklevel ?? 0);
    const days = AvatarModel.Inst().serverOpenDays >= (row.openday ?? 0);
    const args = [row.openday, row.unlocklevel, row.name];
    if (channel === GUILD) {
      if (unlocked && days && ChatLinks.Inst().fns.isInGuild()) return true;
      if (toast) ToastMgr.show(TEXT.LOCK_GUILD, ...args);
      return false;
    }
    if (unlocked && days) return true;
    if (toast) ToastMgr.show(TEXT.LOCK, ...args);
    return false;
  }

  /** The lock text of a channel's input box, or null. */
  getUnlockTextChannel(channel: number): string | null {
    const row = ChatConfig.Inst().getChatBaseCfg(channel);
    if (channel >= 1 && channel <= 3) return getTextOf(TEXT.UNLOCK_TEXT, row?.openday, row?.unlocklevel);
    if (channel === GUILD) return getTextOf(TEXT.UNLOCK_GUILD);
    return null;
  }

  /**
   * Looks a player up and shows the card. On the own server the server, system and activity ids go as 0 (the
   * server knows its own players), elsewhere as the caller gave them.
   */
  openRoleInfoDialog(
    roleId: number,
    serverId?: number | null,
    systemId?: number | null,
    activityId?: number | null,
  ): void {
    const me = AvatarModel.Inst();
    const sid = serverId ?? me.serverID ?? 0;
    this.openUserHandler = () => openView(ChatViewId.ROLE_INFO);
    const own = Number(sid) === Number(me.serverID);
    this.seeUserServerId = own ? 0 : sid;
    this.seeUserSysId = own ? 0 : (systemId ?? 0);
    this.seeUserActId = own ? 0 : (activityId ?? 0);
    const body = {
      tid: roleId ?? me.aid,
      tsid: this.seeUserServerId,
      sysId: this.seeUserSysId,
      actId: this.seeUserActId,
    };
    this.fetch(ChatProto.LOOK_UP, body)
      .then((reply: PlayerDetailsVo) => {
        if (reply.aid === undefined) return;
        this.seeUserInfo = mergeRecord({}, reply, PlayerDetailsShape);
        this.openUserHandler?.();
      })
      .catch(() => {});
  }

  private onUserPush(msg: NetMessage<PlayerDetailsVo>): void {
    if (msg.head?.state !== 200) {
      DispatcherMgr.Inst().global.event(GlobalEvent.SHOW_TIPS, msg);
      return;
    }
    // the card opens only on a player record
    if (msg.body?.aid === undefined) return;
    this.seeUserInfo = mergeRecord({}, msg.body, PlayerDetailsShape);
    this.openUserHandler?.();
  }

  /** Follows a message's link; true when followed (the chat window then closes). */
  goOpenView(msg: ChatMsgVo | null | undefined): boolean | undefined {
    if (msg === null || msg === undefined) return undefined;
    if (!WorldMapLink.Inst().fns.inWorld()) {
      ToastMgr.show(TEXT.NOT_IN_WORLD);
      return false;
    }
    const tpl = ChatConfig.Inst().getChatNoticeCfg(msg.temp);
    if (tpl === undefined) return undefined;
    const link = tpl.link ?? "";
    const reads = ChatLinks.Inst().fns;
    if (Number(link) === 480) {
      if (!SystemOpen.Inst().isOpen(17)) {
        SystemOpen.Inst().showSystemTip(17);
        return true;
      }
      if (!reads.isShowFirstCharge()) {
        ToastMgr.show(TEXT.FIRST_CHARGE_DONE);
        return false;
      }
      openView(ViewId.FirstChargeGiftView);
      return true;
    }
    if (Number(link) === 1816) {
      if (!reads.isInGuild()) {
        ToastMgr.show(TEXT.NO_GUILD);
        return undefined;
      }
      openView(ViewId.XianmengFeastView);
      return true;
    }
    const parts = link.split(":");
    const act = parts.indexOf("goact");
    if (act >= 0) {
      const actId = Number(parts[act + 1]);
      reads.openActivity(actId);
      return reads.checkActOpen(actId);
    }
    const viewId = Number(parts[0]);
    if (!viewId) return undefined;
    if (parts.length > 1) openView(viewId, Number(parts[1]));
    else openView(viewId);
    return true;
  }

  /** A channel's name colour and stroke. */
  getChannelColor(channel: number): { c: string; skc: string } {
    return CHANNEL_COLORS[channel] ?? CHANNEL_COLORS[CROSS]!;
  }
}

const CHANNEL_COLORS: { [channel: number]: { c: string; skc: string } } = {
  1: { c: "#3ACAFF", skc: "#1D3357" },
  2: { c: "#FF7070", skc: "#611B1B" },
  3: { c: "#FFF587", skc: "#423720" },
  4: { c: "#FF9CFC", skc: "#501D57" },
};

function getTextOf(id: number, ...args: unknown[]): string {
  return getText(id, ...args);
}
