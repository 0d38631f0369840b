/** Action codes passed as `type` of a platform request (`getPlatform().btnClick`). */
export const PlatformAction = {
  share: "share",
  kefu: "kefu",
  switchAccount: "switchAccount",
  repeatLogin: "REPEATLOGIN",
  exitGame: "EXITGAME",
  openEmbeddedMiniProgram: "openEmbeddedMiniProgram",
  createGameClubButton: "createGameClubButton",
  hideGameClubButton: "hideGameClubButton",
  subscribeMsg: "subscribeMsg",
  isReceivedToday: "isReceivedToday",
  requestFeedSubscribe: "requestFeedSubscribe",
  checkFeedSubscribeStatus: "checkFeedSubscribeStatus",
  reportScene: "reportScene",
} as const;

/**
 * Union of the values, not the keys: it holds "REPEATLOGIN", not "repeatLogin". The `as const`
 * above keeps the literals; without it this type would widen to plain `string`.
 */
export type PlatformActionCode = (typeof PlatformAction)[keyof typeof PlatformAction];
