import type { BuffInstance } from "../buff/BuffManagerTypes";
import type { SkillTargetRow } from "../skill/SkillConfigTypes";
import { BuffTypeFilter } from "./BuffTypeFilter";

/** Select type 7: as type 6, by buff id (`selectparams1` 1) or buff group id (2) equal to `selectparams2`. */
export class BuffIdFilter extends BuffTypeFilter {
  protected override qualifies(b: BuffInstance, row: SkillTargetRow): boolean {
    const want = Number(row.selectparams2);
    const by = Number(row.selectparams1);
    if (by === 1) return Number(b.buffVo.id) === want;
    if (by === 2) return Number(b.groupId) === want;
    return false;
  }
}
