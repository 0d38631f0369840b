import { ModelEvent } from "../event/ChannelEvents";

/** Events the player model raises on the model channel (besides the frame tick "GAME_FRAME_UPDATE"). */
export const AvatarEvent = {
  AVATAR_UPDATE: "AVATAR_UPDATE",
  AVATAR_RENAME: "AVATAR_RENAME",
  AVATAR_LEVEL_UP: "AVATAR_LEVEL_UP",
  AVATAR_OPEN_DAY_CHANGE: "AVATAR_OPEN_DAY_CHANGE",
  AVATAR_FRAMERATE_UPDATE: "AVATAR_FRAMERATE_UPDATE",
  /** equipment stats may have changed (a level rise) */
  EQUIP_UPDATE: "EQUIP_UPDATE",
  /** progress that system-open checks read changed; menus and red dots ask again */
  SYSTEM_OPEN_DATA_UPDATE: "SYSTEM_OPEN_DATA_UPDATE",
  VIP_UPDATE: "VIP_UPDATE",
  /** with the list of item ids whose counts changed */
  ITEM_UPDATE: ModelEvent.ITEM_UPDATE,
} as const;
