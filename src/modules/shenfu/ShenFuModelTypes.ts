import type { ShenFuBaseRow } from "./ShenFuConfigTypes";

/** An owned talisman. */
export interface ShenFuRecord {
  id: number;
  lv: number;
}

/** One entry of the draw log. */
export interface ShenFuLogRecord {
  name: string;
  r: { k: number; v: number };
  t: number;
}

/** A drawn prize: the open data of the result view and the `ob` of "SHENFU_DRAW". */
export interface ShenFuDrawReward {
  i: number;
  v: number;
  us?: number[];
}

/** The talisman state as loaded with 4171 and merged by later replies and pushes. */
export interface ShenFuData {
  svs: ShenFuRecord[];
  /** the talisman on war */
  w: number;
  sc: number;
  logs: ShenFuLogRecord[];
  [key: string]: unknown;
}

/** One talisman on the page. */
export interface ShenFuListEntry {
  cfg: Readonly<ShenFuBaseRow>;
  isWar: boolean;
  isCanAct: boolean;
  isAct: boolean;
  isCanUp: boolean;
}

/** An attribute id and its value. */
export interface AttrPair {
  k: number;
  v: number;
}
