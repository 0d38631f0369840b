/** Separators of the compact texts in config cells. */
export const Separator = {
  semicolon: ";",
  colon: ":",
  comma: ",",
  vline: "|",
} as const;
