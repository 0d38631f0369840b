/** A channel row of chat_base. */
export interface ChatBaseRow {
  id: number;
  name?: string;
  order?: number;
  /** fight id of a fight-bound channel; empty for the others */
  fighttypeid?: number | string | null;
  /** list limit: a channel holds at most `note` + 1 messages */
  note?: number;
  /** 1: the channel counts unread messages */
  remind?: number;
  unlocklevel?: number;
  openday?: number;
  /** send cooldown, ms; 0 none */
  interval?: number;
  maxtext?: number;
  [column: string]: unknown;
}

/** A template row of chat_notice. */
export interface ChatNoticeRow {
  id: number;
  notice?: string;
  roll?: number;
  rollcount?: number;
  link?: string | number | null;
  zmqipao?: string | null;
  zmtubiao?: string | null;
  [column: string]: unknown;
}

/** An emoji row of chat_expression. */
export interface ChatExpressionRow {
  id: number;
  /** file name under "chat/emoji/", without ".png" */
  image?: string;
  grouping?: number;
  name?: string;
  [column: string]: unknown;
}

/** An emoji tab: a grouping and the VIP level it needs. */
export interface EmojiCondition {
  k: number;
  v: number;
}
