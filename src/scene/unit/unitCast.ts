import type { SkillChoice } from "../../battle/BattleAreaTypes";
import type { FightUnit } from "../../battle/FightUnitTypes";
import type { ModelAni } from "../ModelAni";

/** The cast and trigger components are the battle's, known here by their registered names. */
const CAST_COMPONENT = "SkillCastScript";
const TRIGGER_COMPONENT = "SkillTriggerScript";

interface CastLike {
  isAtking(): boolean;
  setData(
    skillVo: SkillChoice["skillVo"],
    atkUid: string,
    target: FightUnit,
    triggerid: number,
    effects: string[],
    playAction?: boolean,
  ): void;
}

/** Whether the unit's cast component is in a cast. */
export function isCasting(unit: ModelAni): boolean {
  return unit.componentNamed<CastLike>(CAST_COMPONENT)?.isAtking() === true;
}

/** Starts the chosen skill at the target (never forced over a running cast) and resets the per-cast trigger records. */
export function castSkill(unit: ModelAni, target: FightUnit, choice: SkillChoice): void {
  unit
    .componentNamed<CastLike>(CAST_COMPONENT)
    ?.setData(choice.skillVo, unit.uid, target, choice.triggerid, choice.effects, false);
  unit.componentNamed<{ checkReset(): void }>(TRIGGER_COMPONENT)?.checkReset();
}

/** The unit a taunt binds `unit` to: the taunter when alive and on the map, else null; undefined when untaunted. */
export function tauntTarget(
  taunter: string | undefined,
  find: (uid: string) => ModelAni | undefined,
): ModelAni | null | undefined {
  if (taunter === undefined) return undefined;
  const src = taunter === "" ? undefined : find(taunter);
  if (src === undefined || !(src.hp > 0) || src.parent === null) return null;
  return src;
}

/** The nearest of the units to (x, y); the first found wins a tie. */
export function nearest<T extends { relativeX: number; relativeY: number }>(
  list: readonly T[],
  x: number,
  y: number,
): T | null {
  let best: T | null = null;
  let bestD = Number.POSITIVE_INFINITY;
  for (const u of list) {
    const d = (u.relativeX - x) ** 2 + (u.relativeY - y) ** 2;
    if (d < bestD) {
      best = u;
      bestD = d;
    }
  }
  return best;
}
