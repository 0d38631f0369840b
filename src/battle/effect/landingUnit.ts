import { getUtilContext } from "../../core/utils/UtilContext";
import { BattleCalc } from "../BattleCalc";
import { BattleFormulas } from "../BattleFormulas";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { effectUnit } from "./effectUnits";

/**
 * The unit a jump or blink lands on: 1 the aimed unit; 2 the nearest living unit of the attacker's own side
 * (the attacker itself at distance 0 among them), 3 the farthest, 4 a random one; the first on a tie.
 */
export function landingUnit(choice: number, a: EffectUnit, targetUid: string): EffectUnit | undefined {
  if (choice === 1) return effectUnit(targetUid);
  const side = BattleCalc.findTargets(a, 1).filter((u) => !BattleFormulas.hasDie(u)) as EffectUnit[];
  if (side.length === 0) return undefined;
  if (choice === 4) return side[Math.floor(getUtilContext().providers.random() * side.length)];
  const dist = (u: EffectUnit) => Math.hypot(u.relativeX - a.relativeX, u.relativeY - a.relativeY);
  let best = side[0]!;
  for (const u of side) if (choice === 2 ? dist(u) < dist(best) : dist(u) > dist(best)) best = u;
  return choice === 2 || choice === 3 ? best : undefined;
}
