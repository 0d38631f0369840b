import { applyHtmlStyle } from "../../core/ui/applyHtmlStyle";
import type { HtmlText } from "../../engine/text/HtmlText";

/** The look of a one-line time or count label. */
export interface HtmlLineStyle {
  fontSize?: number;
  color?: string;
  stroke?: number;
  strokeColor?: string;
  align?: string;
}

/** A text target writing markup into an HTML label with one fixed look (for `ActivityCountdown` and the like). */
export function htmlLine(el: HtmlText, style: HtmlLineStyle = {}): { text: string } {
  return {
    set text(html: string) {
      applyHtmlStyle(el, {
        fontSize: 24,
        color: "#FFFDED",
        stroke: 2,
        strokeColor: "#383831",
        ...style,
        innerHTML: html,
        wordWrap: false,
        isSize: true,
      });
    },
  } as { text: string };
}
