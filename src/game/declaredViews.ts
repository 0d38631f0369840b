import type { FeatureDeclaration } from "../core/game/FeatureDeclaration";
import type { ViewClassRow } from "../core/view/ViewTableTypes";

/**
 * The view table's rows of the views the features declare, in the features' order: one row per class name, its
 * registrations in the order declared.
 */
export function declaredViewRows(features: readonly FeatureDeclaration[]): ViewClassRow[] {
  const rows = new Map<string, { module: string; regs: string[]; needs?: ViewClassRow[3] }>();
  for (const f of features) {
    for (const v of f.views ?? []) {
      const row = rows.get(v.name) ?? { module: f.folder.replace(/^modules\//, ""), regs: [] };
      row.regs.push("parent" in v ? `${v.id}>${v.parent}` : `${v.id}@${v.layer}`);
      if (v.needs !== undefined) row.needs = v.needs;
      rows.set(v.name, row);
    }
  }
  return [...rows].map(([name, r]) =>
    r.needs === undefined ? [name, r.module, r.regs.join(" ")] : [name, r.module, r.regs.join(" "), r.needs],
  );
}
