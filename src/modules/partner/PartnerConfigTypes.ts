// The base row is declared with the others; several features import it from here.
export type { PartnerBaseRow } from "./PartnerRows";

/** A school entry of `schoolPic`. */
export interface SchoolItem {
  id: number;
  img: string;
}

/** A kind:id pair of a suit's parts (kind 1 partner skin, 2 mount fashion, 3 god-weapon fashion). */
export interface KindPair {
  k: number;
  v: number;
}
