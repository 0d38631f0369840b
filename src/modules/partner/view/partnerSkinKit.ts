import { FightConfig } from "../../../battle/FightConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { PartnerSkinRow } from "../PartnerRows";

/** The skin id of a skin row. */
export const skinIdOf = (row: Readonly<PartnerSkinRow>): number => row.sid ?? row.id ?? 0;

/** The skin item and the count that activates a skin (only the item for a skin with levels). */
export function skinCost(row: Readonly<PartnerSkinRow>): { k: number; v: number } {
  const pair = Utils.toPair(row.consume ?? "", ":");
  return { k: pair.k, v: pair.v };
}

/** Whether the activation count is owned; tested without a toast. */
export function skinAffordable(row: Readonly<PartnerSkinRow>): boolean {
  const cost = skinCost(row);
  return Boolean(row.consume) && ItemConfig.Inst().getCount(cost.k) >= cost.v;
}

/** A road to the skin item: its text and the view it opens (0: none). */
export interface SkinRoad {
  text: string;
  viewId: number;
}

/** The roads of a `road` text, entries split at `sep`, each a text and a view id joined by ":". */
export function skinRoads(road: unknown, sep: "|" | ";"): SkinRoad[] {
  return String(road ?? "")
    .split(sep)
    .filter((e) => e !== "")
    .map((e) => {
      const at = e.lastIndexOf(":");
      return at < 0 ? { text: e, viewId: 0 } : { text: e.slice(0, at), viewId: numberOr(e.slice(at + 1)) };
    });
}

/** Name and value texts of the attribute pairs of a text ("id:value;id:value"). */
export function attrLines(text: unknown): { name: string; value: string }[] {
  const fight = FightConfig.Inst();
  return Utils.toPairList(String(text ?? ""), ";", ":").map((p) => ({
    name: fight.getAttributeCfg(p.k)?.name ?? "",
    value: fight.getAttrValue(p.k, p.v),
  }));
}

/** Most attribute rows a skin page shows. */
const ATTR_ROWS = 4;

/**
 * Writes the attribute lines of a text into a view's rows `arrLb0`..`arrLb3` (name, a full-width colon and the
 * value, the value in `valueColour` when given); rows past the lines hide. Gives the lines.
 */
export function fillAttrRows(view: object, text: unknown, valueColour?: string): { name: string; value: string }[] {
  const lines = attrLines(text);
  for (let i = 0; i < ATTR_ROWS; i++) {
    const lb = (view as Record<string, HtmlText | undefined>)[`arrLb${i}`];
    if (lb === undefined) continue;
    const line = lines[i];
    lb.visible = line !== undefined;
    if (line === undefined) continue;
    const value = valueColour ? `<font color='${valueColour}'>${line.value}</font>` : line.value;
    applyHtmlStyle(lb, { fontSize: 20, color: "#FFFDED", innerHTML: `${line.name}：${value}` });
  }
  return lines;
}
