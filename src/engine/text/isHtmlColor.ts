const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NAMES = new Set(["white", "black", "red", "green", "blue", "yellow", "gray", "grey", "orange", "purple"]);

/** Whether a text is a colour the HTML text element accepts (#rgb, #rrggbb, #rrggbbaa or a basic name). */
export function isHtmlColor(value: string): boolean {
  return HEX.test(value) || NAMES.has(value.toLowerCase());
}
