import { getEngine } from "../../engine/Engine";
import { ChatNoticeView } from "./view/ChatNoticeView";

/** Enters the chat views by class name, as the view table makes them. */
export function registerChatModule(): void {
  getEngine().classes.regClass("ChatNoticeView", ChatNoticeView);
}
