/** Close reasons the framework itself gives. */
export const CloseReason = {
  BACK: "back",
  CLOSE: "close",
  SIDE: "side",
  /** followed by a view id */
  CLOSE_BY: "closeBy_",
  SUBVIEW_REPLACE: "subview replace",
  SUBVIEW_CLOSE_ALL: "subview closeAll",
} as const;
