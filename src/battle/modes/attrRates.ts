import type { AttributeSet } from "../AttributeSet";

/** Adds each "id,rate" pair's (rate - 1) share of the attribute's current value; rates of 1 or below change nothing. */
export function addAttrRates(set: AttributeSet, rates: string): boolean {
  let changed = false;
  for (const pair of rates.split(";")) {
    const [id, factor] = pair.split(",").map(Number);
    if (id === undefined || !Number.isFinite(id) || !(Number(factor) > 1)) continue;
    set.addAttrib({ k: String(id), v: set.getAttribValue(id) * (Number(factor) - 1) });
    changed = true;
  }
  return changed;
}
