import { SystemOpen } from "../../core/open/SystemOpen";
import type { DungeonRow } from "../../core/open/SystemOpenTypes";

/** The system id of a row for modes still to come. */
export const HUB_PLACEHOLDER = 9999;

/** A row's group: the placeholder last, then locked, open first. */
function groupOf(row: Readonly<DungeonRow>): number {
  if (Number(row.id) === HUB_PLACEHOLDER) return 0;
  return SystemOpen.Inst().isOpen(Number(row.id)) ? 2 : 1;
}

/** The rows of a hub tab: listed (`hide` truthy) rows of its kind, open, then locked, then placeholders, each by `sort`. */
export function threeWorldRows(kind: number): Readonly<DungeonRow>[] {
  return SystemOpen.Inst()
    .getDungeonArr()
    .filter((r) => Boolean(r.hide) && Number(r.type1) === kind)
    .map((row) => ({ row, group: groupOf(row) }))
    .sort((a, b) => b.group - a.group || (a.row.sort ?? 0) - (b.row.sort ?? 0))
    .map((e) => e.row);
}
