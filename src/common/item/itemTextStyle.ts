import type { HtmlShortStyle } from "../../core/ui/applyHtmlShortStyle";
import type { ItemCellData } from "./ItemCellData";

/** The style of an item cell's HTML text: the data's own values, else 22 px "#FFFDED" with a 2 px "#161611" outline. */
export function itemTextStyle(d: ItemCellData): HtmlShortStyle {
  return {
    s: d.textFontSize ?? 22,
    c: d.textColor ?? "#FFFDED",
    sk: d.textStroke ?? 2,
    skc: d.textStrokeColor ?? "#161611",
  };
}
