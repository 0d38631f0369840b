import { type Infer, k } from "../../core/model/RecordShape";
import { obtainedList } from "../../core/reward/ObtainedShape";
import type { ShenFuBaseRow } from "./ShenFuRows";

/** An owned talisman. */
export const ShenFuRecordShape = { id: k.uint(), lv: k.uint().or(0) } as const;
export type ShenFuRecord = Infer<typeof ShenFuRecordShape>;

/** One entry of the draw log. */
export const ShenFuLogShape = { name: k.str(), r: k.rec({ k: k.uint(), v: k.num() }), t: k.num() } as const;
export type ShenFuLogRecord = Infer<typeof ShenFuLogShape>;

/** A drawn prize: the open data of the result view and the `ob` of "SHENFU_DRAW". */
export interface ShenFuDrawReward {
  i: number;
  v: number;
  us?: number[];
}

/** The talisman state as loaded with 4171 and merged by later replies and pushes. */
export const ShenFuShape = {
  svs: k.list(k.rec(ShenFuRecordShape)),
  /** the talisman on war */
  w: k.uint(),
  sc: k.num(),
  logs: k.list(k.rec(ShenFuLogShape)),
  /** one changed talisman */
  usv: k.rec(ShenFuRecordShape),
  /** one new draw log entry */
  ulog: k.rec(ShenFuLogShape),
  /** prize row ids of a draw */
  rids: k.list(k.uint()),
  ob: obtainedList(),
} as const;
export type ShenFuData = Infer<typeof ShenFuShape> & { [key: string]: unknown };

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
