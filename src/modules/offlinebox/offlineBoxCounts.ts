import { Utils } from "../../core/utils/Utils";

/** An award of the offline box: an item and its count per box unit. */
export interface OfflineAward {
  k: number;
  v: number;
}

/**
 * The plain and privileged counts of each award item for `n` box units and the privilege multiple `m`:
 * ceil(v x n) and ceil(m x ceil(v x n)), the products exact in decimal before rounding up.
 */
export function offlineBoxCounts(
  award: readonly OfflineAward[],
  n: number,
  m: number,
): { k: number; plain: number; privileged: number }[] {
  return award.map(({ k, v }) => {
    const plain = Math.ceil(Utils.accMul(v, n));
    return { k, plain, privileged: Math.ceil(Utils.accMul(m, plain)) };
  });
}
