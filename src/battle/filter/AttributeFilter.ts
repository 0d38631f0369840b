import { BattleFormulas } from "../BattleFormulas";
import type { FightUnit } from "../FightUnitTypes";
import { TargetFilter, type TargetFilterArgs } from "./TargetFilter";

/** Select type 4: by attribute `selectparams1`, highest first when `selectparams2` is 1, else lowest first. */
export class AttributeFilter extends TargetFilter {
  protected subFilter(...args: TargetFilterArgs): FightUnit[] {
    const row = args[0];
    const id = String(row.selectparams1);
    return this.firstBy(...args, (u) => BattleFormulas.getAttribValue(u.uid, id), Number(row.selectparams2) === 1);
  }
}
