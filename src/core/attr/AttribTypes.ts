/** An attribute value as records and server data give it: id `k` (decimal text) and value `v`. */
export interface AttribLike {
  k: string | number;
  v: number;
}

/** The display texts of an attribute value: `k` its name, `v` its value text. */
export interface AttribDesc {
  k: string;
  v: string;
}

/** The attribute table row fields that decide how a value shows. */
export interface AttribShowRow {
  name: string;
  /** 1: the value shows rounded down to a whole number; else as a percentage */
  show: number;
}
