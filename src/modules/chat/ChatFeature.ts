import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ChatController } from "./ChatController";
import { ChatLinks } from "./ChatLinks";
import { ChatModel } from "./ChatModel";
import { registerChatModule } from "./registerChatModule";

export const ChatFeature: FeatureDeclaration = {
  folder: "modules/chat",
  what: "chat channels; ranks and modes post to it",
  level: "chat",
  models: { 40: ChatModel },
  entrances: { 33: ChatController },
  register: registerChatModule,
  links: [ChatLinks],
};
