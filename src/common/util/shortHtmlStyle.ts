import type { HtmlText } from "../../engine/text/HtmlText";

/** The short style keys of item cells and dialogs. */
export interface ShortHtmlStyle {
  /** font size */
  s?: number;
  /** colour */
  c?: string;
  /** alignment */
  a?: string;
  /** stroke width */
  sk?: number;
  /** stroke colour */
  skc?: string;
  /** leading */
  l?: number;
  /** font family */
  fm?: string;
  /** width */
  wid?: number;
  /** word wrap: always set, off unless a true value */
  w?: boolean;
  /** bold: always set, off unless a true value */
  b?: boolean;
}

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== 0 && v !== "";

/**
 * Styles an HTML text element from a short style record and sets its markup: the markup is emptied first,
 * each key with a value (not 0 or empty) is applied, word wrap and bold are always set. Stands in for the
 * UI utilities' short-style helper until they are in place; same rules.
 */
export function shortHtmlStyle(el: HtmlText, style: ShortHtmlStyle, markup?: string | null): void {
  el.innerHTML = "";
  const st = el.style;
  if (isSet(style.s)) st.fontSize = Number(style.s);
  if (isSet(style.c)) st.color = String(style.c);
  if (isSet(style.a)) st.align = style.a as typeof st.align;
  if (isSet(style.sk)) st.stroke = Number(style.sk);
  if (isSet(style.skc)) st.strokeColor = String(style.skc);
  if (isSet(style.l)) st.leading = Number(style.l);
  if (isSet(style.fm)) st.family = String(style.fm);
  if (isSet(style.wid)) st.width = Number(style.wid);
  st.wordWrap = !!style.w;
  st.bold = !!style.b;
  if (markup !== undefined && markup !== null) el.innerHTML = markup;
}
