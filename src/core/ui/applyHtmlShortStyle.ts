import type { HtmlText } from "../../engine/text/HtmlText";

/** The short style record of `applyHtmlShortStyle`. */
export interface HtmlShortStyle {
  /** font size */
  s?: number;
  /** colour */
  c?: string;
  /** align */
  a?: string;
  /** stroke width */
  sk?: number;
  /** stroke colour */
  skc?: string;
  /** leading */
  l?: number;
  /** font family */
  fm?: string;
  /** width of the element */
  wid?: number;
  /** word wrap (off unless true) */
  w?: unknown;
  /** bold (off unless true) */
  b?: unknown;
}

const SHORT_KEYS: [keyof HtmlShortStyle, string][] = [
  ["s", "fontSize"],
  ["c", "color"],
  ["a", "align"],
  ["sk", "stroke"],
  ["skc", "strokeColor"],
  ["l", "leading"],
  ["fm", "family"],
  ["wid", "width"],
];

/**
 * Empties an HTML text element, applies a short style record (a key holding 0 or "" is skipped; `w` and `b`
 * always set word wrap and bold) and sets the markup when given.
 */
export function applyHtmlShortStyle(el: HtmlText, short: HtmlShortStyle, markup?: string | null): void {
  el.innerHTML = "";
  const style = el.style as unknown as Record<string, unknown>;
  for (const [key, name] of SHORT_KEYS) {
    const v = short[key];
    if (v !== undefined && v !== null && v !== 0 && v !== "") style[name] = v;
  }
  el.style.wordWrap = Boolean(short.w);
  el.style.bold = Boolean(short.b);
  if (markup !== undefined && markup !== null) el.innerHTML = markup;
}
