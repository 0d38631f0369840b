import { numberOr } from "../../../core/utils/numberOr";
/** Cost colours of the equipment pages: owned enough, and short. */
export const COST_OK = "#FFFDED";
export const COST_SHORT = "#FF5858";

export function costColour(enough: boolean): string {
  return enough ? COST_OK : COST_SHORT;
}

/** An "item:count" text as numbers (0 where missing). */
export function pairOf(text: unknown): { k: number; v: number } {
  const [k, v] = String(text ?? "").split(":");
  return { k: numberOr(k), v: numberOr(v) };
}
