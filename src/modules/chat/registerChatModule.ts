/*
 * Puts the chat views and their items into the engine's class registry, where each is found by a
 * string. The engine is fetched inside the function, so it must exist when the function is called,
 * not when the module is imported.
 */
import { getEngine } from "../../engine/Engine";
import { ChatEntranceItem } from "./item/ChatEntranceItem";
import { ChatRoleItem } from "./item/ChatRoleItem";
import { ChatSystemItem } from "./item/ChatSystemItem";
import { WorkEquipItem } from "./item/WorkEquipItem";
import { WorkPartnerItem } from "./item/WorkPartnerItem";
import { ChatEmojiPopup } from "./view/ChatEmojiPopup";
import { ChatNoticeView } from "./view/ChatNoticeView";
import { ChatView } from "./view/ChatView";
import { RoleInfoView } from "./view/RoleInfoView";

/** Enters the chat views by class name, as the view table makes them. */
export function registerChatModule(): void {
  const classes = getEngine().classes;
  classes.regClass("ChatNoticeView", ChatNoticeView);
  classes.regClass("RoleInfoView", RoleInfoView);
  classes.regClass("ChatEmojiPopup", ChatEmojiPopup);
  classes.regClass("ChatView", ChatView);
  classes.regClass("ChatRoleItem", ChatRoleItem);
  classes.regClass("ChatSystemItem", ChatSystemItem);
  classes.regClass("ChatEntranceItem", ChatEntranceItem);
  // These two are entered under a path instead of a bare class name; whatever looks them up must
  // use the same full string.
  classes.regClass("modules/chat/item/WorkPartnerItem", WorkPartnerItem);
  classes.regClass("modules/chat/item/WorkEquipItem", WorkEquipItem);
}
