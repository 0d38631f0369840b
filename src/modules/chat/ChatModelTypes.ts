import { type Infer, Kind, k, MISS } from "../../core/model/RecordShape";

/** A message id: the server sends numbers, some channels texts. */
const idKind = () =>
  new Kind<number | string>((v) =>
    (typeof v === "number" && Number.isFinite(v)) || (typeof v === "string" && v !== "") ? v : MISS,
  );

/** The sender of a chat message (absent on messages the server makes). */
const ChatSenderShape = {
  aid: k.int().opt(),
  n: k.str().opt(),
  h: k.int().opt(),
  wxh: k.str().opt(),
  f: k.int().opt(),
  t: k.int().opt(),
  sid: k.int().opt(),
};
export type ChatSender = Infer<typeof ChatSenderShape>;

/** One chat message as the server sends it. */
export const ChatMsgShape = {
  id: idKind(),
  /** channel id */
  c: k.int(),
  /** kind: 3 marquee-only text, 4 a player's template message */
  t: k.int().opt(),
  /** send time, ms */
  st: k.num(),
  sAct: k.rec(ChatSenderShape).opt(),
  con: k.str().opt(),
  temp: k.int().opt(),
  /** the template's arguments */
  f: k.list(k.raw().nullable()).opt(),
  /** the qualities of the arguments */
  q: k.list(k.int().nullable()).opt(),
  s: k.raw().opt(),
  ir: k.int().opt(),
  /** `r`: how many times it rolls in the marquee */
  wo: k.rec({ r: k.uint({ max: 100 }).opt(), sp: k.num().opt() }).opt(),
  emoj: k.int().opt(),
  share: k.map(k.raw()).opt(),
};
export type ChatMsgVo = Infer<typeof ChatMsgShape> & {
  /** the markup built from it by the client (`translateChatVo`) */
  html?: string;
  [field: string]: unknown;
};

const msgList = () => k.list(k.rec(ChatMsgShape)).opt();

/** The load reply 3883: history, last read and last send time per channel. */
export const ChatLoadShape = { msgs: msgList(), lrtm: k.map(k.num()).opt(), lstm: k.map(k.num()).opt() };
/** The fight channel's history (3887). */
export const ChatFightShape = { pmsgs: msgList() };
/** New messages (push 3882). */
export const ChatPushShape = { ums: msgList() };
/** Deleted messages of a channel, 0 for all (push 3886). */
export const ChatDeleteShape = { c: k.int().opt(), rms: k.list(idKind()).opt() };
/** The send reply 3884: the channel's last send time. */
export const ChatSendShape = { cid: k.int().opt(), lst: k.num().opt() };
/** The read reply 3885: the channel's last read time. */
export const ChatReadShape = { cid: k.int().opt(), lrt: k.num().opt() };

/** A marquee entry: the message and how many times it rolls. */
export interface RollEntry {
  dataVo: ChatMsgVo;
  rollCount: number;
}

const PartnerSlotShape = {
  i: k.int().opt(),
  al: k.int().opt(),
  skin: k.int().opt(),
  fl: k.int().opt(),
  sta: k.int().opt(),
};

/** A looked-up player (reply 2005, push 2006). */
export const PlayerDetailsShape = {
  aid: k.int().opt(),
  n: k.str().opt(),
  lv: k.int().opt(),
  s: k.num().opt(),
  xmn: k.str().opt(),
  t: k.int().opt(),
  h: k.int().opt(),
  wxh: k.str().opt(),
  pvm: k.map(k.rec(PartnerSlotShape)).opt(),
  evm: k.map(k.rec({ tid: k.int().opt(), suId: k.int().opt() })).opt(),
  aps: k.num().opt(),
  apMf: k.num().opt(),
  gwf: k.num().opt(),
  tg: k.num().opt(),
};
export type PlayerDetailsVo = Infer<typeof PlayerDetailsShape> & { [field: string]: unknown };

/** A message handed to `send`. */
export interface ChatSendMsg {
  content?: string;
  cid: number;
  emoId?: number;
}
