import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { CoreLinks } from "../../core/view/CoreLinks";
import { Singleton } from "../../framework/core/Singleton";
import type { ChatExpressionRow } from "./ChatConfigRows";
import { ChatEvent, ChatModel } from "./ChatModel";
import { ChatViewId } from "./ChatViewIds";

const CHAT_SYSTEM = 47;
/** emoji groupings that go out as a message of their own instead of a token in the input */
const SENT_AT_ONCE = new Set([1, 2]);

/** The chat window's channel, the chat red dot and sending. */
export class ChatController extends Singleton {
  private curChannel: number | null = null;

  /** Registers the chat red dot; run once by the game start after the config tables load. */
  init(): void {
    RedDotRegistry.Inst().add([
      {
        id: 480,
        events: [ChatEvent.CHAT_UPDATE, ChatEvent.CHAT_SELECT_CHANNEL],
        red: () => ChatModel.Inst().getChatAllRed(),
      },
    ]);
  }

  /** The channel the chat window shows; null while it is closed. */
  get channel(): number | null {
    return this.curChannel;
  }

  setChannel(channel: number | null | undefined): void {
    this.curChannel = channel ?? null;
    ChatModel.Inst().setChannel(channel);
  }

  isChatUnlock(): boolean {
    return CoreLinks.Inst().fns.isSystemOpen(CHAT_SYSTEM);
  }

  /** Sends a text to the channel the window shows; false when nothing went out (no channel or refused). */
  sendMsg(text: string): boolean {
    if (this.curChannel === null) return false;
    return ChatModel.Inst().send({ content: text, cid: this.curChannel });
  }

  /** Sends a text to a given channel, with or without the window. */
  sendMsg2(text: string, channel: number): boolean {
    return ChatModel.Inst().send({ content: text, cid: channel });
  }

  sendEmoji(row: Readonly<ChatExpressionRow>): boolean {
    if (this.curChannel === null) return false;
    return ChatModel.Inst().send({ cid: this.curChannel, content: "", emoId: row.id });
  }

  /** A picked emoji: a sticker goes out at once, any other emoji becomes a token in the window's input. */
  onClickEmoji(row: Readonly<ChatExpressionRow>): void {
    if (SENT_AT_ONCE.has(Number(row.grouping))) {
      this.sendEmoji(row);
      return;
    }
    const links = CoreLinks.Inst().fns;
    const view = links.isViewOpened(ChatViewId.CHAT) ? links.getView(ChatViewId.CHAT) : null;
    const append = view?.appendEmoji;
    if (typeof append === "function") append.call(view, `{${row.id}}`);
  }
}
