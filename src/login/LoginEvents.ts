/** Stage events between the login side and the game (each value equals its name). */
export const LoginEvents = {
  /** game → launcher: a lost connection could not be restored; payload {local: login text id} */
  CONNECT_FAIL_TIPS: "CONNECT_FAIL_TIPS",
  /** game → launcher: values for one login log line */
  GAME_LOG: "GAME_LOG",
  /** game → launcher: log in again; payload: optional force flag */
  RELOGIN: "RELOGIN",
  /** game → launcher: device-step report; payload {step} */
  STEP_RECORD: "STEP_RECORD",
  /** game → launcher: analytics action number */
  BURIED_POINT: "BURIED_POINT",
  /** launcher → game: raised just before the login screen opens */
  CLEAR_SCENE: "CLEAR_SCENE",
  /** server selection → login screen: the chosen server entry */
  UPDATE_SERVER: "UPDATE_SERVER",
  /** game → login screen: the game reached its Home scene */
  ENTER_HOME_SCENE: "ENTER_HOME_SCENE",
  /** game settings → login screen: show the user agreement */
  OPEN_USE_AGREEMENT: "OPEN_USE_AGREEMENT",
  /** game settings → login screen: show the privacy policy */
  OPEN_PRIVACY_POLICY: "OPEN_PRIVACY_POLICY",
  /** game → login screen: loading percentage */
  LOGIN_PROGRESS: "LOGIN_PROGRESS",
  /** game bundle → login screen: the bundle has run */
  LOAD_GAME_BUNDLE_FINISH: "LOAD_GAME_BUNDLE_FINISH",
  /** login screen → game: start the game-server login */
  ENTER_GAME: "ENTER_GAME",
} as const;
