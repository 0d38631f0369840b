import { ViewId } from "../../core/view/ViewId";

/** Views chat opens or feeds by id. */
export const ChatViewId = {
  NOTICE: 960,
  CHAT: ViewId.ChatView,
  EMOJI: 962,
  ROLE_INFO: 959,
  TEAM_INVITE: ViewId.TeamDungeonQuickTipView,
} as const;
