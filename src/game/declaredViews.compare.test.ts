/*
 * Flattens the view class table and the features' declarations into the same list of place, class
 * name and needs, then compares the two. Order between unrelated views is ignored, but the order
 * of tabs under one parent must match.
 */
import { describe, expect, it } from "vitest";
import type { ViewPlacement } from "../core/view/ViewTableTypes";
import { VIEW_CLASSES } from "../core/view/viewClassTable";
import { declaredViews } from "./declaredViews";
import { FEATURES } from "./features";

// today's table: each class's registrations from the last listed to the first
function tableSequence() {
  const out: { p: string; name: string; needs?: string }[] = [];
  for (const row of VIEW_CLASSES) {
    // Splitting makes a new array, so reversing it leaves the table untouched; "a b" is listed as
    // b, then a.
    const regs = row[2].split(" ").reverse();
    for (const r of regs) out.push({ p: r, name: row[0], ...(row[3] ? { needs: row[3] } : {}) });
  }
  return out;
}
/**
 * View 7 as a tab of 3 becomes "7>3"; on layer 2 it becomes "7@2".
 */
const key = (v: ViewPlacement) => ("parent" in v ? `${v.id}>${v.parent}` : `${v.id}@${v.layer}`);

describe("the declared views against today's table", () => {
  it("register the same ids, classes, places and needs, and every parent's tabs in the same order", () => {
    const old = tableSequence();
    const now = declaredViews(FEATURES).map((v) => ({
      p: key(v),
      name: v.name,
      ...(v.needs ? { needs: v.needs } : {}),
    }));
    expect(now).toHaveLength(659);
    const byId = (l: typeof old) => [...l].sort((a, b) => a.p.localeCompare(b.p));
    expect(byId(now)).toEqual(byId(old));
    const tabs = (l: typeof old) => {
      const m = new Map<string, string[]>();
      for (const x of l) if (x.p.includes(">")) m.set(x.p.split(">")[1]!, [...(m.get(x.p.split(">")[1]!) ?? []), x.p]);
      // Sorts the parents only; each parent's tabs keep the order in which they were registered.
      return Object.fromEntries([...m].sort());
    };
    expect(tabs(now)).toEqual(tabs(old));
  });
});
