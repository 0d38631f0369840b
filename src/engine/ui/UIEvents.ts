/** Events raised by controls, besides the node events (which include "change"). */
export const UIEvents = {
  /** a control's value changed */
  CHANGE: "change",
  /** an HTML text link was tapped; payload: the link value (the text after "event:") */
  LINK: "link",
  /** a tree node was opened or closed; payload: the node's record */
  OPEN: "open",
  /** a view's layout was built (raised once per view) */
  VIEW_CREATED: "onViewCreated",
  /** a dragged scroll bar came to rest (after its inertia and spring-back) */
  SCROLL_END: "scrollEnd",
  /** a text input got the focus */
  FOCUS: "focus",
  /** a text input lost the focus */
  BLUR: "blur",
  /** a text input's text was edited */
  INPUT: "input",
  /** the enter key in a text input */
  ENTER: "enter",
  /** a frame animation reached its last frame (raised at the end of every loop) */
  COMPLETE: "complete",
  /** a frame animation showed a labelled frame; payload: the label */
  LABEL: "label",
} as const;
