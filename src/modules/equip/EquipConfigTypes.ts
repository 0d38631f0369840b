import type { Pair } from "../../core/utils/UtilsTypes";

/** A refine cost entry of `consume1`/`consume2`: an equipment level range and its cost. */
export interface LevelCost {
  min: number;
  max: number;
  pair: Pair;
}

/** An extra refine cost entry of `lockConsume`: the cost when `n` attributes are locked. */
export interface LockCost {
  n: number;
  pair: Pair;
}
