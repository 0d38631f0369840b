import { ChatModel } from "../modules/chat/ChatModel";
import { MailModel } from "../modules/mail/MailModel";

/** Development hooks of the browser tests for chat and mail. */
export function devChatHooks() {
  return {
    /** The ids, senders and texts of a channel's messages, oldest first. */
    chatContent(channel: number): { id: unknown; sender: unknown; con: unknown }[] {
      return ChatModel.Inst()
        .getContent(channel)
        .map((m) => ({ id: m.id, sender: m.sAct?.n, con: m.con }));
    },
    /** The unread count text of all channels. */
    unreadChat(): string {
      return ChatModel.Inst().getUnreadChatCount();
    },
    /** Looks a player up as a head cell does (the card opens when the answer comes). */
    lookUp(roleId: number, serverId: number): void {
      ChatModel.Inst().openRoleInfoDialog(roleId, serverId, 47, 0);
    },
    /** The mails of a type in list order, with their marks. */
    mailList(type: number): { id: unknown; io: unknown; ir: unknown }[] {
      return MailModel.Inst()
        .getMailList(type)
        .map((m) => ({ id: m.id, io: m.io, ir: m.ir }));
    },
  };
}
