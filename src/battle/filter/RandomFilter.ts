/*
 * Draws targets without replacement, splicing each pick out of the copied pool, so no unit repeats
 * and the candidates stay unchanged.
 */
import { getUtilContext } from "../../core/utils/UtilContext";
import type { FightUnit } from "../FightUnitTypes";
import { TargetFilter, type TargetFilterArgs } from "./TargetFilter";

/** Select type 3: n distinct units drawn uniformly from the pool. */
export class RandomFilter extends TargetFilter {
  protected subFilter(...args: TargetFilterArgs): FightUnit[] {
    const s = this.commonPool(...args);
    if (s.whole) return s.list;
    const random = getUtilContext().providers.random;
    const out: FightUnit[] = [];
    // Three candidates, count 2, one extra and an excluded attacker give n = 3 but a pool of 2;
    // the second condition ends the loop.
    while (out.length < s.n && s.pool.length > 0) {
      out.push(s.pool.splice(Math.floor(random() * s.pool.length), 1)[0]!);
    }
    return out;
  }
}
