/** Names of the framework's events raised on the stage (the global channel); each value equals its name. */
export const Events = {
  SHOW_TIPS: "SHOW_TIPS",
  DO_SOCKET_CLOSE: "DO_SOCKET_CLOSE",
  VIEW_OPEN: "VIEW_OPEN",
  VIEW_WILL_CLOSE: "VIEW_WILL_CLOSE",
  VIEW_CLOSE: "VIEW_CLOSE",
  SUBVIEW_OPEN_CLOSE: "SUBVIEW_OPEN_CLOSE",
  /** every close whose reason does not begin with "subview", with the closed top view's id */
  DO_CLOSE: "DO_CLOSE",
} as const;
