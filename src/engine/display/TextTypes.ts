export type TextAlign = "left" | "center" | "right";
export type TextValign = "top" | "middle" | "bottom";
/**
 * What happens to text beyond the size: drawn anyway, clipped, clipped and scrollable, shrunk to fit, or each
 * line cut at the width with "..." (`cutText`).
 */
export type TextOverflow = "visible" | "hidden" | "scroll" | "shrink" | "ellipsis";
