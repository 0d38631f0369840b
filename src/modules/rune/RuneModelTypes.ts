/** One owned rune. */
export interface RuneRecord {
  uid: number;
  tid: number;
  /** score */
  s?: number;
  /** set and non-zero = locked */
  l?: number;
  /** main attribute */
  ma?: { k: number; v: number };
  /** additional attributes: `k` their quality, `v` the attribute pair */
  ra?: { k: number; v: { k: number; v: number } }[];
  [key: string]: unknown;
}

/** A rune preset: hole id → rune uid. */
export interface RunePreset {
  id: number;
  n?: string;
  pum?: { [hole: string]: number };
  [key: string]: unknown;
}

/** The rune state as loaded with 4231 and merged since. */
export interface RuneData {
  its?: RuneRecord[];
  ps?: RunePreset[];
  p?: number;
  ppm?: { [partnerId: string]: number };
  s?: number;
  aa?: { k: number; v: number }[];
  [key: string]: unknown;
}
