import type { BuffInstance } from "../buff/BuffManagerTypes";
import type { FightUnit } from "../FightUnitTypes";
import { managerLinks } from "../managerLinks";
import type { SkillTargetRow } from "../skill/SkillConfigTypes";
import { TargetFilter, type TargetFilterArgs } from "./TargetFilter";

/**
 * Select type 6: the pool units holding a client buff (started or not) of main type `selectparams1` and
 * subtype `selectparams2` (-1 any). With a count other than -1 only the first count units are looked at.
 */
export class BuffTypeFilter extends TargetFilter {
  protected subFilter(...[row, attacker, target, c, skillId]: TargetFilterArgs): FightUnit[] {
    let pool = this.excluded(row, attacker, target, c);
    const num = Number(row.num);
    if (num !== -1) pool = pool.slice(0, Math.max(num + this.enhancement(attacker, skillId), 0));
    return pool.filter((u) =>
      managerLinks
        .buffs()
        .getBuffsByUid(u.uid)
        .some((b) => this.qualifies(b, row)),
    );
  }

  protected qualifies(b: BuffInstance, row: SkillTargetRow): boolean {
    const main = Number(row.selectparams1);
    const sub = Number(row.selectparams2);
    return (main === -1 || Number(b.buffVo.maintype) === main) && (sub === -1 || Number(b.buffVo.subtype) === sub);
  }
}
