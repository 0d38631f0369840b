/** The sender of a chat message (absent on messages the server makes). */
export interface ChatSender {
  aid?: number;
  n?: string;
  h?: number;
  wxh?: string;
  f?: number;
  t?: number;
  sid?: number;
  [field: string]: unknown;
}

/** One chat message as the server sends it. */
export interface ChatMsgVo {
  id: number | string;
  /** channel id */
  c: number;
  /** kind: 3 marquee-only text, 4 a player's template message */
  t?: number;
  /** send time, ms */
  st: number;
  sAct?: ChatSender;
  con?: string;
  temp?: number;
  f?: unknown[];
  q?: (number | null | undefined)[];
  s?: unknown;
  ir?: number;
  wo?: { r?: number; sp?: number };
  emoj?: number;
  share?: { [field: string]: unknown };
  /** the markup built from it by the client (`translateChatVo`) */
  html?: string;
  [field: string]: unknown;
}

/** A marquee entry: the message and how many times it rolls. */
export interface RollEntry {
  dataVo: ChatMsgVo;
  rollCount: number;
}

/** A looked-up player (reply 2005, push 2006). */
export interface PlayerDetailsVo {
  aid?: number;
  n?: string;
  lv?: number;
  s?: number;
  xmn?: string;
  t?: number;
  h?: number;
  wxh?: string;
  pvm?: { [pos: string]: { i?: number; al?: number; skin?: number; fl?: number; sta?: number } };
  evm?: { [slot: string]: { tid?: number; suId?: number } };
  aps?: number;
  apMf?: number;
  gwf?: number;
  tg?: number;
  [field: string]: unknown;
}

/** A message handed to `send`. */
export interface ChatSendMsg {
  content?: string;
  cid: number;
  emoId?: number;
}
