/**
 * A number from a value no declaration types: an `_init` table's value, a view's open argument, a typed-in text.
 * A finite number (or a numeric text) is itself, zero included; anything else is `fallback`. Rows and records are
 * typed where they come in, so their fields never need it.
 */
export function numberOr(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  if (typeof value !== "string" || value.trim() === "") return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}
