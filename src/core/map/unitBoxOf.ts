import { UnitBoxSize } from "./MapConst";

/** A unit's box from its skin row: `wide` by `high`, each falling back to the default box when absent. */
export function unitBoxOf(skin: { wide?: number; high?: number } | null | undefined): {
  width: number;
  height: number;
} {
  return { width: skin?.wide ?? UnitBoxSize.width, height: skin?.high ?? UnitBoxSize.height };
}
