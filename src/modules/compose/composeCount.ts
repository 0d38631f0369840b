import { numberOr } from "../../core/utils/numberOr";
/** A cost pair of an item recipe: item id and the count one compose needs. */
export interface CostPair {
  k: number;
  v: number;
}

/** The most composes the owned items pay for: the smallest floor(owned / needed), at least 1. */
export function affordableMax(costs: readonly CostPair[], owned: (id: number) => number): number {
  let most = Number.POSITIVE_INFINITY;
  for (const { k, v } of costs) {
    if (!(v > 0)) continue;
    most = Math.min(most, Math.floor(owned(k) / v));
  }
  return Number.isFinite(most) ? Math.max(1, most) : 1;
}

/** Whether one compose is paid for. */
export function canPayOnce(costs: readonly CostPair[], owned: (id: number) => number): boolean {
  return costs.every(({ k, v }) => owned(k) >= v);
}

/** The count an item leaf starts at: the affordable maximum only for rows marked select-max. */
export function startCount(max: number, isselectmax: unknown): number {
  return Number(isselectmax) === 1 ? clampCount(max, max) : 1;
}

function clampCount(n: number, max: number): number {
  const top = Math.max(1, Math.floor(Number(max)) || 1);
  if (!Number.isFinite(n)) return 1;
  return Math.min(top, Math.max(1, Math.floor(n)));
}

/**
 * The count a typed text gives. Only digits count: anything else (a sign, letters) is dropped first, so the
 * sent count is never negative or not a number; empty or zero gives 1, above the maximum gives the maximum.
 */
export function countFromText(text: string, max: number): number {
  const digits = String(text ?? "").replace(/[^0-9]/g, "");
  if (digits === "") return 1;
  return clampCount(Number(digits), max);
}

/** The count after one of the count buttons. */
export function stepCount(count: number, max: number, button: "max" | "min" | "add" | "minus"): number {
  if (button === "max") return clampCount(max, max);
  if (button === "min") return 1;
  return clampCount(count + (button === "add" ? 1 : -1), max);
}

/** The product quality of a rune recipe: its cost quality plus one, never above the highest quality. */
export function runeProductQuality(cost: unknown, maxQuality: number): number {
  return Math.min(numberOr(cost) + 1, maxQuality);
}

/** The `param` of request 4851: the chosen uids joined by ";" for equipment, the count as text for items. */
export function composeParam(form: number, uids: readonly number[], count: number): string {
  return form === 1 ? uids.join(";") : String(count);
}
