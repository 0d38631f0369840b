import type { HtmlAlign, HtmlValign } from "./HtmlElementTypes";

/** The resolved style of one text run. Runs of one element share one object. */
export interface HtmlRunStyle {
  fontSize: number;
  family: string;
  bold: boolean;
  italic: boolean;
  color: string;
  /** stroke width as given; the drawn width is one pixel more when above 0 */
  stroke: number;
  strokeColor: string;
  underline: boolean;
  letterSpacing: number;
  /** link value (the text after "event:"), "" when not a link */
  href: string;
  valign: HtmlValign;
}

/** Measures the width in design pixels of a text drawn in a run style (without letter spacing). */
export type HtmlMeasure = (text: string, style: HtmlRunStyle) => number;

/** A placed piece of text or image, in the element's local design pixels. */
export interface HtmlRun {
  kind: "text" | "img";
  /** text of a text run */
  text: string;
  /** resource path of an image run */
  src: string;
  x: number;
  y: number;
  width: number;
  height: number;
  style: HtmlRunStyle;
}

export interface HtmlLine {
  y: number;
  width: number;
  height: number;
  runs: HtmlRun[];
}

/** What the whole element lays out with (its style, resolved). */
export interface HtmlLayoutOptions {
  base: HtmlRunStyle;
  align: HtmlAlign;
  lineHeight: number;
  leading: number;
  /** wrap and alignment width in design pixels; 0: none */
  width: number;
  wordWrap: boolean;
  /** top, right, bottom, left */
  padding: readonly [number, number, number, number];
}

export interface HtmlLayoutResult {
  lines: HtmlLine[];
  runs: HtmlRun[];
  contentWidth: number;
  /** every line's height plus the leading after it */
  contentHeight: number;
}
