import { numberOr } from "../../../core/utils/numberOr";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";

const GAP = 30;

/** What an attribute group cell is filled with. */
export interface RuneAttrGroup {
  name: string;
  attrs: ({ k: number; v: number } | null)[];
  color?: string;
  color2?: string;
}

/** Stacks the groups 30 apart, each as tall as its rows of two (an empty one keeps one row); the background follows. */
export function stackGroups(groupBox: Box, bg: Image, groups: readonly RuneAttrGroup[]): void {
  let offset = 0;
  groups.forEach((g, i) => {
    const cell = groupBox.getChildByName(`group${i}`) as (Box & { dataSource: unknown }) | null;
    if (cell === null) return;
    const attrs = g.attrs.length === 0 ? [null] : g.attrs;
    cell.y = offset;
    cell.height = 48 + 45 * Math.ceil(attrs.length / 2) - 12;
    offset = cell.y + cell.height + GAP;
    cell.dataSource = { ...g, attrs };
  });
  groupBox.height = Math.max(0, offset - GAP);
  bg.height = groupBox.y + groupBox.height + 28;
}

/** "k:v;k:v" as attribute pairs. */
export function attrPairs(text: unknown): { k: number; v: number }[] {
  return String(text ?? "")
    .split(";")
    .filter((p) => p !== "")
    .map((p) => {
      const [k, v] = p.split(":");
      return { k: numberOr(k), v: numberOr(v) };
    });
}
