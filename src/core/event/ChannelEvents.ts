import { Events } from "../../framework/core/Events";

/**
 * Events of the global channel (the stage) of the game bundle. The framework's own stage events keep their
 * framework names; the login script hears several of these under the same names through its own `LoginEvents`
 * (a separate bundle: the stage event names are all the two share).
 */
export const GlobalEvent = {
  /** a failed request to be shown (raised by the framework's socket) */
  SHOW_TIPS: Events.SHOW_TIPS,
  /** the connection closed (raised by the framework's message centre; the game raises it too) */
  DO_SOCKET_CLOSE: Events.DO_SOCKET_CLOSE,
  LOAD_GAME_BUNDLE_FINISH: "LOAD_GAME_BUNDLE_FINISH",
  RECONNECT_SUCCESS: "RECONNECT_SUCCESS",
  /** payload [trail id, x, y, trail image]: a loot icon flying to the leader moved (stage coordinates) */
  BOSS_DROP_PUSHTAIL: "BOSS_DROP_PUSHTAIL",
  /** payload [trail id]: that flight ended */
  BOSS_DROP_DELETETAIL: "BOSS_DROP_DELETETAIL",
  /** a treasure box was placed on the map */
  BOX_CREATE_SUCCESS: "BOX_CREATE_SUCCESS",
  /** payload {local: login text id}: a lost connection could not be restored */
  CONNECT_FAIL_TIPS: "CONNECT_FAIL_TIPS",
  /** payload: values for one login log line */
  GAME_LOG: "GAME_LOG",
  ENTER_HOME_SCENE: "ENTER_HOME_SCENE",
  /** payload [show]: the main-task hint finger shows (true) or hides (false) */
  MAINTASK_FINGER_SHOW_HIDE: "MAINTASK_FINGER_SHOW_HIDE",
  EXIT_HOME_SCENE: "EXIT_HOME_SCENE",
  CLEAR_SCENE: "CLEAR_SCENE",
  HOMEUI_VISIBLE_CHANGE: "HOMEUI_VISIBLE_CHANGE",
  VIEWPORT_CHANGE: "VIEWPORT_CHANGE",
  /** payload [show]: the joystick is shown (true) or hidden (false) around camera moves */
  ROCKVEW_SHOW_HIDE: "ROCKVEW_SHOW_HIDE",
  /** the joystick steers the leader; payload: the drag's unit vector */
  ROCKER_CONTROLLER: "ROCKER_CONTROLLER",
  /** a camera return finished; the map overlay shows its buttons again */
  OPTVIEW_VISIBLE_RESET: "OPTVIEW_VISIBLE_RESET",
  /** the map's viewport got a new size or scale */
  WORLD_VIEWPORT_SIZE_CHANGE: "WORLD_VIEWPORT_SIZE_CHANGE",
  FACADE_ONE_LIST_UPDATE: "FACADE_ONE_LIST_UPDATE",
  /** payload [option index]: an option of the gift use dialog was tapped */
  ITEM_CHOOSE_END: "ITEM_CHOOSE_END",
  /** login screen → game: start the game-server login */
  ENTER_GAME: "ENTER_GAME",
  /** the game-server login was accepted */
  LOGIN_ACCOUNT_SUCESS: "LOGIN_ACCOUNT_SUCESS",
  /** payload {step, buriedPoint?}: a device step for the account server */
  STEP_RECORD: "STEP_RECORD",
  /** payload: an analytics action number */
  BURIED_POINT: "BURIED_POINT",
  /** payload: optional flag, true for a new host login */
  RELOGIN: "RELOGIN",
  /** a reconnect attempt begins */
  WEAK_NETWORK: "WEAK_NETWORK",
  /** the login went through; any network notice may close */
  CLOSE_NETWORK: "CLOSE_NETWORK",
  /** payload: loading percentage for the login screen */
  LOGIN_PROGRESS: "LOGIN_PROGRESS",
  /** raised on the stage by the hunter mini-game when the player leaves it */
  FINISH_MINIGAME: "FINISH_MINIGAME",
  /** the hunter pause dialog resumes the game (argument: the device time, ms) */
  STOPBTN_BACK: "STOPBTN_BACK",
  /** the hunter role picked up a blessing */
  BLESS_SKILL: "BLESS_SKILL",
  /** a rewarded video came back, watched or not, or was skipped through the privilege card */
  VIDEOAD_BACK: "VIDEOAD_BACK",
  /** payload: an activity id, or {eid} an activity entrance to enter, or {eid, aid} */
  ACTIVITY_ENTER: "ACTIVITY_ENTER",
  /** the platform adapter merged new values into the game configuration */
  UP_GAME_CFG: "UP_GAME_CFG",
  /** payload [flight record]: a building's produce flyer to show (the HUD takes it from its pool) */
  BuildDrop: "BuildDrop",
  /** payload [building id, 1]: a building's shown output drops by one */
  BuildDropReduce: "BuildDropReduce",
  /** payload [uid, x, y, trail image]: a produce flyer moved (drop-box coordinates) */
  BuildDropPushTail: "BuildDropPushTail",
  /** payload [uid]: that flyer's trail ends */
  BuildDropDeleteTail: "BuildDropDeleteTail",
  /** payload [item id, 1]: the resource bar counts up by one */
  BuildDropAdd: "BuildDropAdd",
  /** payload [jump]: an advice row of the defeat popup was chosen; the jump opens its view */
  FIGHT_FAIL_JUMP: "FIGHT_FAIL_JUMP",
  /** payload: a list id or a page query; the rank model asks the server for it */
  RANK_LOOK_REQ: "RANK_LOOK_REQ",
  /** payload: the answered rank page (every list: handlers filter on its id) */
  RANK_LOOK_RES: "RANK_LOOK_RES",
  /** payload: a list id whose cached page is emptied */
  RANK_LOOK_CLEAR: "RANK_LOOK_CLEAR",
} as const;

/** Events of the model channel besides the models' own "<FEATURE>_UPDATE" events. */
export const ModelEvent = {
  /** every frame, with the frame's duration in ms as a one-element payload */
  GAME_FRAME_UPDATE: "GAME_FRAME_UPDATE",
  /** item counts changed, with the list of their ids (raised by the bag and by the player model's resources) */
  ITEM_UPDATE: "ITEM_UPDATE",
  /** every model has loaded after a login; red dots are computed next */
  LOAD_COMPLETE: "LOAD_COMPLETE",
  /** the leader entered a safe area */
  ESCORT_END_TRIGGER: "ESCORT_END_TRIGGER",
  /** the leader left the safe areas */
  ESCORT_START_TRIGGER: "ESCORT_START_TRIGGER",
  /** a fog was lifted; the map removes it */
  FOG_REMOVE_UNLOCK: "FOG_REMOVE_UNLOCK",
  /** the egg hunt's placements or kills changed */
  ACT10098_UPDATE: "ACT10098_UPDATE",
  /** payload [partner id, self id?]: that partner leads the own side now */
  UPDATE_AGENCY_LEADER: "UPDATE_AGENCY_LEADER",
  /** payload [unit uid]: that unit leads the own side of a server-driven fight now */
  UPDATE_PVP_AGENCY_LEADER: "UPDATE_PVP_AGENCY_LEADER",
  /** the home views are back after a fight; the first-recharge gift may pop */
  FIRST_CHARGE_GIFT_ALERT: "FIRST_CHARGE_GIFT_ALERT",
  /** every own partner is to be revived (after a bought or free revive) */
  FIGHT_ALL_REVIVE: "FIGHT_ALL_REVIVE",
  WORLD_SOUL_UPDATE: "WORLD_SOUL_UPDATE",
  /** the set of home entrances changed (activities opened or closed): the activity NPC is placed again */
  ACTIVITY_UPDATA_MAINVIEW: "ACTIVITY_UPDATA_MAINVIEW",
  /** a boss died on a world map; the escort views refresh */
  ESCORT_REFRESH: "ESCORT_REFRESH",
  /** the experience dungeon's start show is over: the fight HUD starts counting */
  FUBEN_START_TIME: "FUBEN_START_TIME",
  /** the dungeon model's auto-fight state or right changed */
  DUNGEON_AUTOFIGHT_UPDATE: "DUNGEON_AUTOFIGHT_UPDATE",
} as const;

/** Events of the battle channel. */
export const BattleEvent = {
  FIGHT_END: "FIGHT_END",
  ADD_OBJ: "ADD_OBJ",
  KILL_MONSTER: "KILL_MONSTER",
  KILL_ENEMY: "KILL_ENEMY",
  MONSTER_HURT: "MONSTER_HURT",
  PARTNER_HURT: "PARTNER_HURT",
  PARTNER_DIE: "PARTNER_DIE",
  PARTNER_REVIVE: "PARTNER_REVIVE",
  DROP_FLY: "DROP_FLY",
  BACK_TO_BASE: "BACK_TO_BASE",
  FIGHT_USE_SKILL: "FIGHT_USE_SKILL",
  /** server bullet updates of a 4310 report; payload: the update list */
  FIGHT_UPDATE_BULLET: "FIGHT_UPDATE_BULLET",
} as const;
