/**
 * A number of a server record (an id, a level): a finite number, or a text holding one ("12" gives 12);
 * undefined for anything else (missing, null, "", "abc", a record). Records keep their ids as numbers so that
 * lookups by key and comparisons by value agree.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
