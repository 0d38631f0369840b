import type { PelletBaseRow } from "../PelletRows";

/** A row of the attribute and limit lists of the pellet view. */
export interface PelletAttrData {
  /** 1 an attribute row, 2 a limit row */
  type: 1 | 2;
  name: string;
  curVal: number | string;
  nextVal: number | string;
  isLvMax: boolean;
}

/** A pill row of the pellet view. */
export interface PelletItemData {
  pid: number;
  cfg: Readonly<PelletBaseRow>;
  useNum: number;
  useLimit: number;
  /** owned count of the pill item */
  remainNum: number;
}
