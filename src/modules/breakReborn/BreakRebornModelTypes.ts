import { type Infer, k } from "../../core/model/RecordShape";
import { obtainedList } from "../../core/reward/ObtainedShape";
import type { BreakTaskRow } from "./BreakRebornRows";

/** The server's record of one break task. */
export const BreakTaskShape = {
  id: k.uint(),
  /** progress */
  p: k.num().opt(),
  /** 1 = finished */
  f: k.int().opt(),
  /** 1 = reward claimed */
  r: k.int().opt(),
} as const;
export type BreakTaskVo = Infer<typeof BreakTaskShape>;

/** The break-through record, as its load, replies and pushes carry it. */
export const BreakRebornShape = {
  /** breaks made */
  brId: k.uint(),
  ms: k.list(k.rec(BreakTaskShape)),
  /** changed task records (replies and pushes) */
  ums: k.list(k.rec(BreakTaskShape)),
  ob: obtainedList(),
} as const;
export type BreakRebornData = Infer<typeof BreakRebornShape> & { [field: string]: unknown };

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
