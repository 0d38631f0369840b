import { applyHtmlStyle } from "../../../../core/ui/applyHtmlStyle";
import type { BaseItem } from "../../../../core/ui/BaseItem";
import type { HtmlText } from "../../../../engine/text/HtmlText";
import type { Box } from "../../../../engine/ui/Box";
import type { BossCellData } from "./BossPartnerCell";

/** A cell class of the boss-fight lists. */
export type BossCellClass = new () => BaseItem;

const TIP_MIN_HEIGHT = 101;
const TIP_TEXT_LIMIT = 68;

/**
 * One cell per id in a row, `cell` px each and `gap` apart, centred in `area` px from `left`; a click runs
 * `click` with the cell and its id when given.
 */
export function fillCells(
  list: Box,
  cls: BossCellClass,
  ids: readonly number[],
  [cell, gap, area, left]: readonly [number, number, number, number],
  click?: (cell: BaseItem, id: number) => void,
): void {
  for (const c of [...list.children]) c.destroy();
  const width = ids.length * cell + Math.max(0, ids.length - 1) * gap;
  list.width = width;
  list.x = left + (area - width) / 2;
  ids.forEach((id, i) => {
    const c = new cls();
    c.x = i * (cell + gap);
    const data: BossCellData = { id: Number(id) };
    if (click !== undefined) data.clickHandler = (item) => click(item, Number(id));
    c.dataSource = data;
    list.addChild(c);
  });
}

/** A buff's HTML text in a tip, wrapped at `wrap` px; answers the tip's height (101 px, or the text's plus 35). */
export function buffTip(text: HtmlText, html: string | undefined, wrap: number): number {
  applyHtmlStyle(text, { innerHTML: String(html ?? ""), width: wrap, wordWrap: true, fontSize: 20, leading: 2 });
  const th = text.contentHeight;
  return th > TIP_TEXT_LIMIT ? th + 35 : TIP_MIN_HEIGHT;
}
