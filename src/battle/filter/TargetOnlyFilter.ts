import type { FightUnit } from "../FightUnitTypes";
import { TargetFilter, type TargetFilterArgs } from "./TargetFilter";

/** Select type 2, and every type without a filter: the target alone (none without a target). */
export class TargetOnlyFilter extends TargetFilter {
  protected subFilter(...[, , target]: TargetFilterArgs): FightUnit[] {
    return target ? [target] : [];
  }
}
