import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";
import { ChatEvent, ChatModel } from "./ChatModel";

/** The chat window's channel, the chat red dot and the texts of chat messages. */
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
}
