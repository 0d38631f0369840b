import type { FightUnit } from "../FightUnitTypes";
import { TargetFilter, type TargetFilterArgs } from "./TargetFilter";

/** Select type 5: by life ratio, lowest first when `selectparams1` is 1, else highest first. */
export class HpRatioFilter extends TargetFilter {
  protected subFilter(...args: TargetFilterArgs): FightUnit[] {
    return this.firstBy(...args, (u) => (u.hp ?? 0) / u.thp, Number(args[0].selectparams1) !== 1);
  }
}
