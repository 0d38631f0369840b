import type { IllustratedCollectionRow } from "./IllustratedConfigTypes";

/** An activated entry with its level. */
export interface IllustratedVo {
  id: number;
  lv: number;
}

/** The player's collection record. */
export interface IllustratedData {
  /** activated entries */
  ilvs: IllustratedVo[];
  /** ids of the collection rewards claimed */
  hg: number[];
  [field: string]: unknown;
}

/** The progress of one reward kind: its shown tier and how far the player is. */
export interface IllustratedExtra {
  type: 1;
  num: number;
  /** the first tier not claimed, else the last */
  cfg: Readonly<IllustratedCollectionRow>;
  isGet: boolean;
}

/** A card of the main page: a big type and its picture. */
export interface IllustratedBigVo {
  id: number;
  bg: string;
}
