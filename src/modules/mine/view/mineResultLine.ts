import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";

/** The line of a mining result, centred in its box. */
export function fillMineLine(hde: HtmlText, html: string): void {
  applyHtmlStyle(hde, {
    fontSize: 24,
    color: "#FFFDED",
    stroke: 2,
    strokeColor: "#5C3920",
    wordWrap: false,
    innerHTML: html,
  });
  hde.x = ((hde.parent as Box | null)?.width ?? 0) / 2 - hde.contentWidth / 2;
}
