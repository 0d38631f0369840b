/**
 * The "activityMonster" point an egg placement names. Point names are text in the map file and `bi` may come
 * as a number, so both are compared as text: a point "07" is not the egg of `bi` 7, on the map and on the small
 * map alike.
 */
export function eggPoint<P extends { name?: unknown }>(points: readonly P[] | undefined, bi: unknown): P | undefined {
  if (points === undefined || bi === undefined || bi === null) return undefined;
  const name = String(bi);
  return points.find((o) => String(o.name) === name);
}
