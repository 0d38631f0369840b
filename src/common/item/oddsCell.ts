import { ItemConfig } from "../../core/item/ItemConfig";
import type { ItemCellData } from "./ItemCellData";

/**
 * A prize cell of the award preview dialog (view 64): the item with a line of markup under it in the odds
 * lists' light text; `extra` adds or overrides fields (a count, the text's offsets).
 */
export function oddsCell(id: number, markup: string, extra: Partial<ItemCellData> = {}): ItemCellData {
  return {
    id,
    config: ItemConfig.Inst().getData(id) ?? null,
    textStr: markup,
    textFontSize: 20,
    textColor: "#FFFDED",
    textStroke: 2,
    textStrokeColor: "#383831",
    ...extra,
  };
}
