import type { FightUnit } from "../FightUnitTypes";
import { TargetFilter, type TargetFilterArgs } from "./TargetFilter";

/** Select type 8: by distance from the attacker, farthest first when `selectparams1` is 2, else nearest. */
export class DistanceFilter extends TargetFilter {
  protected subFilter(...args: TargetFilterArgs): FightUnit[] {
    const a = args[1];
    const dist = (u: FightUnit) => (a ? Math.hypot(u.relativeX - a.relativeX, u.relativeY - a.relativeY) : 0);
    return this.firstBy(...args, dist, Number(args[0].selectparams1) === 2);
  }
}
