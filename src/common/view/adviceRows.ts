import type { AdviceRow } from "./ResultViewTypes";

const ADVICE_ROWS = 3;

/** The advice rows of a lost fight: open systems only, highest priority first (table order among equals), three. */
export function adviceRows<R extends AdviceRow>(rows: readonly R[], isOpen: (systemId: number) => boolean): R[] {
  return rows
    .map((row, i) => ({ row, i }))
    .filter(({ row }) => isOpen(row.systemid ?? 0))
    .sort((a, b) => (b.row.priority ?? 0) - (a.row.priority ?? 0) || a.i - b.i)
    .slice(0, ADVICE_ROWS)
    .map(({ row }) => row);
}
