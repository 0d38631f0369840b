import type { ServerReportEntry } from "./ServerReportTypes";

/** The value fields of the report kinds that carry no effect type. */
const KIND_NUMBERS: Readonly<Record<number, readonly string[]>> = {
  2: ["hp", "bd"],
  3: ["hp", "slhb", "slh", "br", "bd"],
  6: ["hp", "thp", "as", "ms"],
};

/** The value fields of kinds 1 and 10 by the effect type of their row. */
const EFFECT_NUMBERS: Readonly<Record<number, readonly string[]>> = {
  1: ["c", "d", "sh", "dm", "hp", "slhb", "slh", "shp"],
  2: ["hp", "thp", "r"],
  6: ["x", "y"],
  11: ["hp", "thp", "r"],
  12: ["hp", "dm", "slhb", "slh"],
  15: ["x", "y"],
};

function finite(v: unknown): boolean {
  if (typeof v === "number") return Number.isFinite(v);
  return typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v));
}

/**
 * Whether every value field the entry carries is a finite number (absent ones are fine: they apply only when
 * present). A garbled one would read as 0 and kill its unit, so the entry is refused whole, with one error.
 * @param effectType the effect type of a kind 1 or 10 entry
 */
export function checkReportNumbers(r: ServerReportEntry, effectType?: number): boolean {
  const kind = Number(r.e);
  const keys = (effectType === undefined ? KIND_NUMBERS[kind] : EFFECT_NUMBERS[effectType]) ?? [];
  const bad = keys.find((k) => r[k] !== undefined && r[k] !== null && !finite(r[k]));
  if (bad === undefined) return true;
  console.error(`battle report entry of kind ${kind} skipped: its ${bad} is not a number`, r);
  return false;
}
