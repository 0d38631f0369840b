/*
 * Moves the attacker in a single step, with no motion in between. landingUnit picks the
 * destination from effectparam1, and without one nothing changes.
 */
import { SkillEffect } from "../../core/skill/SkillEffect";
import type { SkillEffectArgs } from "../../core/skill/SkillEffectTypes";
import { BattleFormulas } from "../BattleFormulas";
import type { FightUnit } from "../FightUnitTypes";
import { effectUnit, num } from "./effectUnits";
import { landingUnit } from "./landingUnit";
import { viewOrigin } from "./unitPoints";

/** Effect type 15: the attacker stands at once on the chosen unit's foot point + (10, 10). */
export class BlinkEffect extends SkillEffect<FightUnit> {
  protected subEffect(...[, effectVo, , atkUid, targetUid]: SkillEffectArgs<FightUnit>): void {
    const a = effectUnit(atkUid);
    if (a === undefined || BattleFormulas.hasDie(a)) return;
    const to = landingUnit(num(effectVo.effectparam1), a, targetUid);
    if (to === undefined) return;
    const x = to.relativeX + 10;
    const y = to.relativeY + 10;
    a.relativeX = x;
    a.relativeY = y;
    // The display takes view coordinates: map point (510, 310) with the origin at (200, 100) is
    // placed at (310, 210).
    const o = viewOrigin();
    (a as { pos?: (x: number, y: number) => unknown }).pos?.(x - o.x, y - o.y);
  }
}
