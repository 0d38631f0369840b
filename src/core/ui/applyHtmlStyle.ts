import { Sprite } from "../../engine/display/Sprite";
import type { HtmlText } from "../../engine/text/HtmlText";

/** The style names `applyHtmlStyle` copies onto the element's style, in order. */
export const HTML_STYLE_KEYS = [
  "absolute",
  "align",
  "attrs",
  "bgColor",
  "block",
  "bold",
  "borderColor",
  "color",
  "cssText",
  "family",
  "font",
  "fontSize",
  "fontWeight",
  "getLineElement",
  "height",
  "heighted",
  "href",
  "inherit",
  "italic",
  "leading",
  "letterSpacing",
  "lineHeight",
  "ower",
  "padding",
  "paddingLeft",
  "paddingTop",
  "position",
  "recover",
  "reset",
  "setLineElement",
  "size",
  "stroke",
  "strokeColor",
  "textDecoration",
  "valign",
  "whiteSpace",
  "width",
  "widthed",
  "wordWrap",
] as const;

/** A style record for `applyHtmlStyle`: style fields, the markup and the parent-sizing switches. */
export interface HtmlStyleRecord {
  innerHTML?: string | null;
  /** size the element's parent to the text */
  isSize?: boolean;
  /** use the record's `width` and `height` for the parent instead of the content size */
  isFixed?: boolean;
  isCenter?: boolean;
  isCenterX?: boolean;
  isCenterY?: boolean;
  width?: number;
  height?: number;
  [key: string]: unknown;
}

/**
 * Styles an HTML text element and sets its markup in one call: the record's fields named in `HTML_STYLE_KEYS`
 * go onto the element's style (fields the style lacks are ignored), the markup is replaced by `innerHTML`
 * (emptied when absent), and with `isSize` the element's parent is sized to the text (and the text centred).
 */
export function applyHtmlStyle(el: HtmlText, style: HtmlStyleRecord): void {
  const target = el.style as unknown as Record<string, unknown>;
  for (const key of HTML_STYLE_KEYS) {
    if (!Object.hasOwn(style, key) || !(key in target)) continue;
    // The style's own operations are not values to copy.
    if (typeof target[key] === "function") continue;
    target[key] = style[key];
  }
  el.innerHTML = "";
  if (style.innerHTML !== undefined && style.innerHTML !== null) el.innerHTML = style.innerHTML;
  const parent = el.parent;
  if (!style.isSize || !(parent instanceof Sprite)) return;
  const leading = el.style.leading || 0;
  parent.width = style.isFixed && style.width !== undefined ? style.width : el.contentWidth;
  if (style.isCenter || style.isCenterX) el.x = (parent.width - el.contentWidth) / 2;
  const textHeight = el.contentHeight - leading;
  parent.height = style.isFixed && style.height !== undefined ? style.height : textHeight;
  if (style.isCenter || style.isCenterY) el.y = (parent.height - textHeight) / 2;
}
