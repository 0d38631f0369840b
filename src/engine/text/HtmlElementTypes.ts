/** Tags the HTML text element interprets; anything else is shown as text. */
export type HtmlTag = "root" | "#text" | "font" | "span" | "div" | "img" | "u" | "br";

export type HtmlAlign = "left" | "center" | "right";
export type HtmlValign = "top" | "middle" | "bottom";

/** Style values one element declares through its attributes or its style text; unset fields inherit. */
export interface HtmlDecl {
  color?: string;
  /** design pixels */
  fontSize?: number;
  family?: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** stroke width as given (drawn one pixel wider) */
  stroke?: number;
  strokeColor?: string;
  letterSpacing?: number;
  align?: HtmlAlign;
  valign?: HtmlValign;
  lineHeight?: number;
  leading?: number;
  width?: number;
  height?: number;
  wordWrap?: boolean;
  href?: string;
}
