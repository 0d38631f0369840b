import { GlobalEvent } from "../event/ChannelEvents";

/**
 * Global-channel (stage) events of the game's start, login and loading, on top of the shared `GlobalEvent`
 * names. The login side hears several of them under the same names (its `LoginEvents`).
 */
export const GameEvent = {
  ...GlobalEvent,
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
  EXIT_HOME_SCENE: "EXIT_HOME_SCENE",
  /** raised on the stage by the hunter mini-game when the player leaves it */
  FINISH_MINIGAME: "FINISH_MINIGAME",
} as const;

/** Model-channel events of the loading. */
export const GameModelEvent = {
  /** every model has loaded after a login; red dots are computed next */
  LOAD_COMPLETE: "LOAD_COMPLETE",
} as const;

/** Login texts of `start/login.json` named by the `local` of "CONNECT_FAIL_TIPS". */
export const LoginText = {
  /** reconnect attempts used up */
  NETWORK_LOST: 22,
  /** the account logged in elsewhere */
  KICKED: 23,
  /** any other failed login, or a loss of connection before any scene */
  LOGIN_FAILED: 24,
  /** the role is frozen */
  FROZEN: 70,
} as const;
