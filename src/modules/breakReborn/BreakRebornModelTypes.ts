import type { BreakTaskRow } from "./BreakRebornConfig";

/** The server's record of one break task. */
export interface BreakTaskVo {
  id: number;
  /** progress */
  p?: number;
  /** 1 = finished */
  f?: number;
  /** 1 = reward claimed */
  r?: number;
  [field: string]: unknown;
}

/** The break-through record. */
export interface BreakRebornData {
  /** breaks made */
  brId: number;
  ms: BreakTaskVo[];
  [field: string]: unknown;
}

/** A task as the break view lists it. */
export interface BreakTaskEntry {
  cfg: Readonly<BreakTaskRow>;
  /** finished and claimed */
  isGot: boolean;
  /** finished, not claimed */
  isCan: boolean;
}

/** A row of the break's change list: the level pair (attrId -1) or one attribute. */
export interface BreakAttrEntry {
  attrId: number;
  cur: number;
  next: number;
}
