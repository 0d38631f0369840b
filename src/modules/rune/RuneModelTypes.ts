import { type Infer, k } from "../../core/model/RecordShape";
import { obtainedList } from "../../core/reward/ObtainedShape";

const pair = () => k.rec({ k: k.uint(), v: k.num() });

/** One owned rune. */
export const RuneRecordShape = {
  uid: k.uint(),
  tid: k.uint(),
  /** score */
  s: k.num().opt(),
  /** set and non-zero = locked */
  l: k.int().opt(),
  /** main attribute */
  ma: pair().opt(),
  /** additional attributes: `k` their quality, `v` the attribute pair */
  ra: k.list(k.rec({ k: k.uint(), v: pair() })).opt(),
} as const;
export type RuneRecord = Infer<typeof RuneRecordShape>;

/** A rune preset: hole id → rune uid. */
export const RunePresetShape = {
  id: k.uint(),
  n: k.str().opt(),
  pum: k.map(k.uint()).opt(),
} as const;
export type RunePreset = Infer<typeof RunePresetShape>;

export const runeList = () => k.list(k.rec(RuneRecordShape));

/** The rune state as loaded with 4231, merged by the replies and the push 4237. */
export const RuneShape = {
  its: runeList(),
  ps: k.list(k.rec(RunePresetShape)),
  p: k.uint(),
  ppm: k.map(k.uint()),
  s: k.num(),
  aa: k.list(pair()),
  /** one changed rune */
  u: k.rec(RuneRecordShape),
  /** changed presets */
  ups: k.list(k.rec(RunePresetShape)),
  /** changed partner bindings */
  uppm: k.map(k.uint()),
  ob: obtainedList(),
} as const;
export type RuneData = Partial<Infer<typeof RuneShape>> & { [key: string]: unknown };

/** A compose recipe as far as the runes read it: `cost` is the quality of the three runes it consumes. */
export interface RuneRecipe {
  cost?: string | number;
  [column: string]: unknown;
}
