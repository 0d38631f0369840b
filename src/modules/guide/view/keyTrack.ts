/** One key of a track: the values reached at `t` ms. */
export interface TrackKey {
  t: number;
  [prop: string]: number;
}

/**
 * The values of a key track at a time: each property changes linearly from its previous key to its next one,
 * holds its first value before its first key and its last value after its last. Keys are in time order; a
 * property may be missing from some keys.
 */
export function sampleTrack(keys: readonly TrackKey[], t: number): Record<string, number> {
  const out: Record<string, number> = {};
  const props = new Set<string>();
  for (const k of keys) for (const p of Object.keys(k)) if (p !== "t") props.add(p);
  for (const p of props) {
    let prev: TrackKey | undefined;
    let next: TrackKey | undefined;
    for (const k of keys) {
      if (!(p in k)) continue;
      if (k.t <= t) prev = k;
      else {
        next = k;
        break;
      }
    }
    if (prev === undefined) out[p] = next![p]!;
    else if (next === undefined || next.t === prev.t) out[p] = prev[p]!;
    else out[p] = prev[p]! + ((next[p]! - prev[p]!) * (t - prev.t)) / (next.t - prev.t);
  }
  return out;
}

/** The last key time of a track. */
export function trackEnd(keys: readonly TrackKey[]): number {
  return keys.length === 0 ? 0 : keys[keys.length - 1]!.t;
}
