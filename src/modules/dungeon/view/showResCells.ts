import { ItemConfig } from "../../../core/item/ItemConfig";
import { NumFormat } from "../../../core/services/NumFormat";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

/** A resource cell of the dungeon pages: its frame, icon and owned count. */
export interface ResCell {
  bg: Image;
  ic: Image;
  ct: Label;
}

/** Shows each cell's item with its owned count (in its short form); a cell without an item is hidden. */
export function showResCells(cells: readonly ResCell[], ids: readonly (number | undefined)[]): void {
  const items = ItemConfig.Inst();
  cells.forEach((c, i) => {
    const id = ids[i];
    c.bg.visible = id !== undefined;
    if (id === undefined) return;
    c.ic.skin = items.getIconUrl(id);
    c.ct.text = NumFormat.format(items.getCount(id));
  });
}
