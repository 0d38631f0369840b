import type { ObtainedItem } from "../../core/reward/RewardShowTypes";

/** The pavilion's server record. */
export interface TreasurePavData {
  /** the wished prize id; 0 for none */
  ci: number;
  /** the wish counter */
  t: number;
  [key: string]: unknown;
}

/** A draw's cost as `getCost` gives it: item, amount and the draw kind it is paid with. */
export interface TreasurePavDrawCost {
  k: number;
  v: number;
  /** 1 the ticket cost, 0 the regular cost */
  type: 0 | 1;
}

/** What "TREASURE_PAV_DRAW" carries. */
export interface TreasurePavDrawEvent {
  ob: ObtainedItem[];
}
