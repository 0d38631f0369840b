import { getUtilContext } from "../../core/utils/UtilContext";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { SkillConfig } from "../skill/SkillConfig";
import type { SkillEffectRow } from "../skill/SkillConfigTypes";
import { effectUnit, num } from "./effectUnits";

/**
 * Where a clone or summon appears: a random point on the circle of the range row's radius (50 without a row)
 * around the centre unit, the aimed unit when the area centres on it; a point the map cannot walk gives the
 * centre's own foot point.
 */
export function newUnitPlace(
  centre: EffectUnit,
  effectVo: SkillEffectRow,
  targetUid: string,
  canWalk: (x: number, y: number) => boolean,
): { x: number; y: number } {
  const range =
    num(effectVo.rangeid) === -1 ? undefined : SkillConfig.Inst().getSkillRangeVo(effectVo.rangeid as number);
  const r = range === undefined ? 50 : num(range.rangeparams1);
  const c = range !== undefined && num(range.center) === 2 ? (effectUnit(targetUid) ?? centre) : centre;
  const angle = Math.round(getUtilContext().providers.random() * 2 * Math.PI * 100) / 100;
  const x = c.relativeX + r * Math.cos(angle);
  const y = c.relativeY + r * Math.sin(angle);
  return canWalk(x, y) ? { x, y } : { x: c.relativeX, y: c.relativeY };
}
