import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";

/** A comparison row: a name, the value now and the next one (empty at the top). */
export interface FactorRow {
  name: string;
  isMax: boolean;
  cur: string;
  next: string;
}

/**
 * Draws comparison rows into boxes laid out as "nameLb", "curLb", "arrow" and "nextLb"; at the top the arrow
 * and the next value hide. Rows past the list hide.
 */
export function drawFactorRows(boxes: readonly Box[], rows: readonly FactorRow[]): void {
  boxes.forEach((box, i) => {
    const row = rows[i];
    box.visible = row !== undefined;
    if (row === undefined) return;
    const part = (name: string) => box.getChildByName(name) as Label | null;
    part("nameLb")!.text = row.name;
    part("curLb")!.text = row.cur;
    part("nextLb")!.text = row.next;
    part("nextLb")!.visible = !row.isMax;
    const arrow = box.getChildByName("arrow") as Label | null;
    if (arrow) arrow.visible = !row.isMax;
  });
}
