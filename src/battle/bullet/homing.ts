import { getUtilContext } from "../../core/utils/UtilContext";
import { BattleFormulas } from "../BattleFormulas";
import { getCenterCoord } from "../effect/unitPoints";

/** Homing refreshes the target point at most this often, ms of game time. */
export const HOMING_REFRESH = 200;

/** The homed unit's centre point when a refresh is due and it lives, else nothing; `last` is the refresh time. */
export function homingPoint(uid: string | null, last: { at: number }): { x: number; y: number } | undefined {
  if (uid === null) return undefined;
  const t = getUtilContext().providers.serverNow();
  if (t - last.at < HOMING_REFRESH) return undefined;
  last.at = t;
  const u = BattleFormulas.getUnit(uid);
  if (u === undefined || BattleFormulas.hasDie(u)) return undefined;
  return getCenterCoord(u, 0);
}
