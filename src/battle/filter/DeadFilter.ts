import type { FightUnit } from "../FightUnitTypes";
import { HpRatioFilter } from "./HpRatioFilter";
import { TargetFilter, type TargetFilterArgs } from "./TargetFilter";

/** Select type 9: dead units by death time, latest first when `selectparams1` is 1; none dead: type 5. */
export class DeadFilter extends TargetFilter {
  protected subFilter(...[row, attacker, target, c, skillId]: TargetFilterArgs): FightUnit[] {
    const dead = c.filter((u) => (u.hp ?? 0) <= 0);
    if (dead.length === 0) return new HpRatioFilter().filter(row, attacker, target, c, skillId);
    const latest = Number(row.selectparams1) === 1;
    return this.firstBy(row, attacker, target, dead, skillId, (u) => u.dieTime ?? 0, latest);
  }
}
