export type TextAlign = "left" | "center" | "right";
export type TextValign = "top" | "middle" | "bottom";
/** What happens to text beyond the size: drawn anyway, clipped, clipped and scrollable, or shrunk to fit. */
export type TextOverflow = "visible" | "hidden" | "scroll" | "shrink";
