import type { FightUnit } from "../FightUnitTypes";
import { TargetFilter, type TargetFilterArgs } from "./TargetFilter";

/** Select type 1: the attacker alone, whatever the candidates. */
export class SelfFilter extends TargetFilter {
  protected subFilter(...[, attacker]: TargetFilterArgs): FightUnit[] {
    return attacker ? [attacker] : [];
  }
}
