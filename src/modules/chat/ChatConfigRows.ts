import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A channel row of chat_base. */
export const ChatBaseRow = configRow("chat_base", {
  id: k.int(),
  name: k.str().opt(),
  order: k.int().opt(),
  /** fight id of a fight-bound channel; empty for the others */
  fighttypeid: k.int().opt(),
  /** list limit: a channel holds at most `note` + 1 messages */
  note: k.int().opt(),
  /** 1: the channel counts unread messages */
  remind: k.int().opt(),
  unlocklevel: k.int().opt(),
  openday: k.int().opt(),
  /** send cooldown, ms; 0 none */
  interval: k.int().opt(),
  maxtext: k.int().opt(),
});
export type ChatBaseRow = ConfigRow<typeof ChatBaseRow>;

/** A template row of chat_notice. */
export const ChatNoticeRow = configRow("chat_notice", {
  id: k.int(),
  notice: k.str().opt(),
  roll: k.int().opt(),
  rollcount: k.int().opt(),
  /** a view id, or "goact:<activity id>" */
  link: k.str().opt(),
  zmqipao: k.str().opt(),
  zmtubiao: k.str().opt(),
});
export type ChatNoticeRow = ConfigRow<typeof ChatNoticeRow>;

/** An emoji row of chat_expression. */
export const ChatExpressionRow = configRow("chat_expression", {
  id: k.int(),
  /** file name under "chat/emoji/", without ".png" */
  image: k.str().opt(),
  grouping: k.int().opt(),
  name: k.str().opt(),
});
export type ChatExpressionRow = ConfigRow<typeof ChatExpressionRow>;
