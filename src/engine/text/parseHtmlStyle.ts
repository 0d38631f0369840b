/*
 * Turns CSS declaration text into typed style fields, written straight into the object the caller
 * passes. The text is cut at semicolons, each piece at its first colon, and a value is stored only
 * after it passes the check for its key. A refused value leaves the field as it was, so
 * "width:20;width:x" keeps 20.
 */
import type { HtmlAlign, HtmlDecl, HtmlValign } from "./HtmlElementTypes";
import { isHtmlColor } from "./isHtmlColor";

/**
 * Needs at least one character; parentheses, colons and semicolons are refused.
 */
const FAMILY = /^[\w\s,'"\u4e00-\u9fff-]+$/;
/**
 * Typed as plain strings so that any text can be looked up; the casts to HtmlAlign and HtmlValign
 * below rely on these lists.
 */
const ALIGNS: readonly string[] = ["left", "center", "right"];
const VALIGNS: readonly string[] = ["top", "middle", "bottom"];

/** A non-negative length in design pixels ("20", "20px"), or undefined when the text is not one. */
export function parseLength(value: string): number | undefined {
  // The sign is kept, so "-3px" gives -3 and callers check the range themselves. Other units,
  // "20%" for example, give undefined.
  const m = /^(-?\d+(?:\.\d+)?)(?:px)?$/.exec(value.trim());
  return m ? Number(m[1]) : undefined;
}

function setLength(
  decl: HtmlDecl,
  key: "fontSize" | "lineHeight" | "leading" | "width" | "height" | "stroke" | "letterSpacing",
  value: string,
  allowNegative = false,
): void {
  const n = parseLength(value);
  if (n !== undefined && (allowNegative || n >= 0)) decl[key] = n;
}

/**
 * Reads a CSS style text ("font-size:20;color:#fff;width:200px") into style values. Unknown keys and bad
 * values are skipped, as a browser would; colours must be colour texts.
 */
export function parseHtmlStyle(cssText: string, into: HtmlDecl = {}): HtmlDecl {
  for (const part of cssText.split(";")) {
    const colon = part.indexOf(":");
    // Also skips the empty piece after a closing semicolon.
    if (colon < 0) continue;
    const key = part.slice(0, colon).trim().toLowerCase();
    // Colours and font families are stored in the case they were written in; the lower-case copy
    // serves keyword checks.
    const value = part.slice(colon + 1).trim();
    const lower = value.toLowerCase();
    switch (key) {
      case "color":
        if (isHtmlColor(value)) into.color = value;
        break;
      case "font-size":
        setLength(into, "fontSize", value);
        break;
      case "font-family":
        if (FAMILY.test(value)) into.family = value;
        break;
      case "font-weight":
        // Number("bold") is NaN, which fails both comparisons. So 600 gives true, 400 gives false,
        // and "bolder", "0" or an empty value changes nothing.
        if (lower === "bold" || Number(lower) >= 600) into.bold = true;
        else if (lower === "normal" || Number(lower) > 0) into.bold = false;
        break;
      case "font-style":
        if (lower === "italic" || lower === "normal") into.italic = lower === "italic";
        break;
      case "text-decoration":
        if (lower === "underline" || lower === "none") into.underline = lower === "underline";
        break;
      case "line-height":
        setLength(into, "lineHeight", value);
        break;
      case "leading":
        // Leading and letter spacing are the two lengths that may go below zero.
        setLength(into, "leading", value, true);
        break;
      case "width":
        setLength(into, "width", value);
        break;
      case "height":
        setLength(into, "height", value);
        break;
      case "align":
      case "text-align":
        if (ALIGNS.includes(lower)) into.align = lower as HtmlAlign;
        break;
      case "valign":
      case "vertical-align":
        if (VALIGNS.includes(lower)) into.valign = lower as HtmlValign;
        break;
      case "stroke":
        setLength(into, "stroke", value);
        break;
      case "strokecolor":
      case "stroke-color":
        if (isHtmlColor(value)) into.strokeColor = value;
        break;
      case "letter-spacing":
        setLength(into, "letterSpacing", value, true);
        break;
      case "white-space":
        // The field has the opposite sense to the keyword: "nowrap" stores false.
        if (lower === "nowrap" || lower === "normal") into.wordWrap = lower === "normal";
        break;
    }
  }
  return into;
}
