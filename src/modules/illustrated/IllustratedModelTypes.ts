import { type Infer, k } from "../../core/model/RecordShape";
import { obtainedList } from "../../core/reward/ObtainedShape";
import type { IllustratedCollectionRow } from "./IllustratedRows";

/** An activated entry with its level. */
export const IllustratedVoShape = { id: k.uint(), lv: k.uint().or(0) } as const;
export type IllustratedVo = Infer<typeof IllustratedVoShape>;

/** The player's collection record, as its load and replies carry it. */
export const IllustratedShape = {
  /** activated entries */
  ilvs: k.list(k.rec(IllustratedVoShape)),
  /** one changed entry (replies) */
  ati: k.rec(IllustratedVoShape),
  /** ids of the collection rewards claimed */
  hg: k.list(k.uint()),
  ob: obtainedList(),
} as const;
export type IllustratedData = Infer<typeof IllustratedShape> & { [field: string]: unknown };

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
