import type { MapPoint } from "../BattleAreaTypes";
import { BattleContext } from "../BattleContext";
import type { FightUnit } from "../FightUnitTypes";

/** The viewport's top-left in map pixels. */
export function viewOrigin(): MapPoint {
  return BattleContext.Inst().links.viewOrigin();
}

/**
 * A unit's point in drawn coordinates (map point minus the viewport origin) by anchor code: 2 the foot point,
 * 3 the head point, 4 the bullet point of the flight row, any other code the body centre. A unit that knows
 * no such point answers with its foot point.
 */
export function getCenterCoord(unit: FightUnit, anchor: number, flightPropsId?: number | string): MapPoint {
  if (anchor === 3 && unit.getHeadPos) return unit.getHeadPos();
  if (anchor === 4 && unit.getBulletPos) return unit.getBulletPos(flightPropsId ?? 0);
  if (anchor !== 2 && anchor !== 3 && anchor !== 4 && unit.getCenterPos) return unit.getCenterPos();
  const o = viewOrigin();
  return { x: unit.relativeX - o.x, y: unit.relativeY - o.y };
}
