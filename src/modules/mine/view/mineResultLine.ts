import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";

/** The line of a mining result, across its box and centred in it. */
export function fillMineLine(hde: HtmlText, html: string): void {
  hde.x = 0;
  hde.width = (hde.parent as Box | null)?.width ?? hde.width;
  hde.style.align = "center";
  applyHtmlStyle(hde, {
    fontSize: 24,
    color: "#FFFDED",
    stroke: 2,
    strokeColor: "#5C3920",
    wordWrap: false,
    innerHTML: html,
  });
}
