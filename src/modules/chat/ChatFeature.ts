/*
 * Bundles what the chat feature hands to the game: its model and controller under their keys, its
 * views with their layers, a register function and its links to other features. The notice view
 * sits on layer 4, the other views on layer 3.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { ChatController } from "./ChatController";
import { ChatLinks } from "./ChatLinks";
import { ChatModel } from "./ChatModel";
import { ChatViewId } from "./ChatViewIds";
import { registerChatModule } from "./registerChatModule";

export const ChatFeature: FeatureDeclaration = {
  folder: "modules/chat",
  what: "chat channels; ranks and modes post to it",
  level: "chat",
  models: { 40: ChatModel },
  entrances: { 33: ChatController },
  views: [
    { id: ChatViewId.ROLE_INFO, name: "RoleInfoView", layer: 3 },
    { id: ChatViewId.NOTICE, name: "ChatNoticeView", layer: 4 },
    { id: ViewId.ChatView, name: "ChatView", layer: 3 },
    { id: ChatViewId.EMOJI, name: "ChatEmojiPopup", layer: 3 },
  ],
  register: registerChatModule,
  links: [ChatLinks],
};
