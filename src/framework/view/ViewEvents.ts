/**
 * Stage events of the view side that `Events` does not carry. "DO_CLOSE" (payload: the closed top view's id)
 * is raised by every close whose reason does not begin with "subview"; the view manager books it.
 */
export const ViewEvents = {
  DO_CLOSE: "DO_CLOSE",
} as const;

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
