import { getText } from "../../core/text/getText";
import { applyHtmlStyle } from "../../core/ui/applyHtmlStyle";
import type { HtmlText } from "../../engine/text/HtmlText";
import type { Image } from "../../engine/ui/Image";
import type { List } from "../../engine/ui/List";

/** The count text of a section caption: text 102 with the number in its colour. */
export function sectionCount(label: HtmlText, colour: string, n: number): void {
  applyHtmlStyle(label, {
    fontSize: 20,
    color: "#FFFDED",
    wordWrap: false,
    stroke: 2,
    strokeColor: "#383831",
    innerHTML: getText(102, colour, n),
  });
}

/** How a section's grid of cards is laid out. */
export interface CardGridLook {
  perRow: number;
  /** the cell height when the list has no cell yet */
  cellH: number;
  /** how much taller than its list the background stands */
  bgExtra: number;
  /** shown instead of the cells when there are none; the background keeps its height */
  empty?: Image;
}

/**
 * Fills a section's grid: `perRow` cards a row, the list as tall as its rows, its background `bgExtra` taller
 * and the section (the background's parent) down to the background's bottom.
 */
export function fillCardGrid(list: List, bg: Image, data: unknown[], look: CardGridLook): void {
  const rows = Math.ceil(data.length / look.perRow);
  const cellH = list.cells[0]?.height ?? look.cellH;
  list.repeatX = look.perRow;
  list.repeatY = rows;
  list.array = data;
  list.height = rows === 0 ? 0 : rows * cellH + (rows - 1) * list.spaceY;
  if (look.empty) look.empty.visible = data.length === 0;
  bg.height = Math.max(list.height, rows === 0 && look.empty ? look.empty.height : 0) + look.bgExtra;
  const section = bg.parent as { height: number } | null;
  if (section !== null) section.height = bg.y + bg.height;
}
