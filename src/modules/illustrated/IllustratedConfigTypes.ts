import type { IllustratedBaseRow } from "./IllustratedRows";

/** The entries of one group of a tab. */
export interface IllustratedGroup {
  /** the group key (quality or region) */
  id: number;
  type: number;
  subtype: number;
  vo: Readonly<IllustratedBaseRow>[];
}
