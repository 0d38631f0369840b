import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { Singleton } from "../../framework/core/Singleton";

/** Registers what the chat feature shows in the game's frame; run once by the game start after the config tables load. */
export class ChatController extends Singleton {
  init(): void {
    RedDotRegistry.Inst().add([{ id: 480, events: ["CHAT_UPDATE", "CHAT_SELECT_CHANNEL"] }]);
  }
}
