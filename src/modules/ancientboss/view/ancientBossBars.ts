/** The hp bars of a boss drawn in `bars` bars of max / bars each. */
export interface BossBars {
  /** whole percent of the hp left */
  percent: number;
  /** bars left */
  n: number;
  /** fill of the current (top) bar, 0 to 1 */
  cut: number;
}

/** Bars left n = ceil(h / H x B); the top bar holds what is left above n - 1 full bars. */
export function bossBars(hp: number, max: number, bars: number): BossBars {
  const b = Math.max(1, Math.trunc(bars) || 1);
  if (!(max > 0)) return { percent: 0, n: 0, cut: 0 };
  const h = Math.min(Math.max(hp, 0), max);
  const per = max / b;
  const n = Math.ceil((h / max) * b);
  return { percent: Math.round((h / max) * 100), n, cut: n === 0 ? 0 : (h - per * (n - 1)) / per };
}
