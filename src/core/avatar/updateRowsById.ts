/** A list row: a record with an `id`, or a bare id. */
export type IdRow = { id: number | string } | number | string;

const idOf = (row: IdRow) => (typeof row === "object" ? row.id : row);

/**
 * The reply convention for a "u" key ("ur", "uhs"): each row replaces the row of the same id in `list`, or is
 * appended when the id is new. Bare ids already listed are kept once.
 */
export function updateRowsById<T extends IdRow>(list: T[], rows: readonly T[]): void {
  for (const row of rows) {
    const id = idOf(row);
    // biome-ignore lint/suspicious/noDoubleEquals: ids arrive as numbers or numeric texts
    const at = list.findIndex((r) => idOf(r) == id);
    if (at >= 0) list[at] = row;
    else list.push(row);
  }
}
