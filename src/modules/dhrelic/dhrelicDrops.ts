/** The multiplier of a critical drop: the first value above 1 of `bmm`; none when every value is 1 or less. */
export function critMultiplier(bmm: Record<string, number> | undefined): number | undefined {
  for (const v of Object.values(bmm ?? {})) if (v > 1) return v;
  return undefined;
}

/** The relic floating text kind of a multiplier. */
export function critTextKind(m: number): number {
  if (m >= 100) return 12;
  if (m >= 50) return 11;
  if (m >= 20) return 10;
  if (m >= 10) return 9;
  return 8;
}

/** Extra copies of the first item a critical drop throws. */
export function critExtraCopies(m: number): number {
  return Math.ceil(m / 10);
}
