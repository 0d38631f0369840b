/** Events of the global channel (the stage) shared across the game. */
export const GlobalEvent = {
  LOAD_GAME_BUNDLE_FINISH: "LOAD_GAME_BUNDLE_FINISH",
  RECONNECT_SUCCESS: "RECONNECT_SUCCESS",
  DO_SOCKET_CLOSE: "DO_SOCKET_CLOSE",
  CONNECT_FAIL_TIPS: "CONNECT_FAIL_TIPS",
  GAME_LOG: "GAME_LOG",
  ENTER_HOME_SCENE: "ENTER_HOME_SCENE",
  CLEAR_SCENE: "CLEAR_SCENE",
  HOMEUI_VISIBLE_CHANGE: "HOMEUI_VISIBLE_CHANGE",
  VIEWPORT_CHANGE: "VIEWPORT_CHANGE",
  SHOW_TIPS: "SHOW_TIPS",
  FACADE_ONE_LIST_UPDATE: "FACADE_ONE_LIST_UPDATE",
} as const;

/** Events of the model channel besides the models' own "<FEATURE>_UPDATE" events. */
export const ModelEvent = {
  /** every frame, with the frame's duration in ms as a one-element payload */
  GAME_FRAME_UPDATE: "GAME_FRAME_UPDATE",
  /** item counts changed, with the list of their ids (raised by the bag and by the player model's resources) */
  ITEM_UPDATE: "ITEM_UPDATE",
} as const;

/** Events of the battle channel. */
export const BattleEvent = {
  FIGHT_END: "FIGHT_END",
  ADD_OBJ: "ADD_OBJ",
  KILL_MONSTER: "KILL_MONSTER",
  MONSTER_HURT: "MONSTER_HURT",
  PARTNER_HURT: "PARTNER_HURT",
  PARTNER_DIE: "PARTNER_DIE",
  PARTNER_REVIVE: "PARTNER_REVIVE",
  DROP_FLY: "DROP_FLY",
  BACK_TO_BASE: "BACK_TO_BASE",
  FIGHT_USE_SKILL: "FIGHT_USE_SKILL",
} as const;
