/** Events a node raises on itself (tree, display and pointer events). */
export const NodeEvents = {
  /** the node was added to a parent */
  ADDED: "added",
  /** the node was taken off its parent */
  REMOVED: "removed",
  /** the node's chain of parents now reaches the stage */
  DISPLAY: "display",
  /** the node's chain of parents no longer reaches the stage */
  UNDISPLAY: "undisplay",
  /** width or height changed */
  RESIZE: "resize",
  CLICK: "click",
  MOUSE_DOWN: "mousedown",
  MOUSE_UP: "mouseup",
  MOUSE_MOVE: "mousemove",
  MOUSE_OVER: "mouseover",
  MOUSE_OUT: "mouseout",
  /** a control's value changed (raised by controls) */
  CHANGE: "change",
} as const;

/** Events the stage raises on itself, besides the node events. */
export const StageEvents = {
  /** the stage size or its scale on the screen changed */
  RESIZE: "resize",
  /** the page lost the input focus */
  BLUR: "blur",
  /** the page got the input focus back */
  FOCUS: "focus",
  /** the page was hidden or shown; read `stage.isVisibility` */
  VISIBILITY_CHANGE: "visibilitychange",
} as const;

/** The pointer event types; subscribing to one of them makes a sprite take part in hit testing. */
export const MOUSE_EVENT_TYPES: ReadonlySet<string> = new Set([
  NodeEvents.CLICK,
  NodeEvents.MOUSE_DOWN,
  NodeEvents.MOUSE_UP,
  NodeEvents.MOUSE_MOVE,
  NodeEvents.MOUSE_OVER,
  NodeEvents.MOUSE_OUT,
]);
