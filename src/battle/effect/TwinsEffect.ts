/*
 * Spawns extra units through the `twins` or `calling` maker of their owner. The shared `subEffect`
 * stops when the attacker is unknown or dead, then asks `owners` who gets a unit and `maker` which
 * of the owner's makers builds it, so a subclass changes those two hooks alone. An owner without
 * that maker is skipped.
 */
import { SkillEffect } from "../../core/skill/SkillEffect";
import type { SkillEffectArgs } from "../../core/skill/SkillEffectTypes";
import { BattleContext } from "../BattleContext";
import { BattleFormulas } from "../BattleFormulas";
import type { FightUnit } from "../FightUnitTypes";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { effectUnit, num } from "./effectUnits";
import { newUnitPlace } from "./newUnitPlace";

/**
 * Non-numeric, zero and negative parts drop out, so "11|12" gives [11, 12] and null gives an empty
 * list.
 */
function skillIds(v: unknown): number[] {
  return String(v ?? "")
    .split("|")
    .map(Number)
    .filter((n) => n > 0);
}

/** Effect type 13: one clone of the attacker near it; type 14 (`CallingEffect`) a summon for every target. */
export class TwinsEffect extends SkillEffect<FightUnit> {
  protected subEffect(...[, effectVo, , atkUid, targetUid, targets]: SkillEffectArgs<FightUnit>): void {
    const a = effectUnit(atkUid);
    if (a === undefined || BattleFormulas.hasDie(a)) return;
    for (const owner of this.owners(a, targets as EffectUnit[])) {
      // Rolled anew for each owner, so several summons do not share one angle.
      const place = newUnitPlace(owner, effectVo, targetUid, (x, y) => BattleContext.Inst().links.canWalk(x, y));
      this.maker(owner)?.setData(
        num(effectVo.effectparam1),
        skillIds(effectVo.effectparam2),
        num(effectVo.effectparam3),
        place,
        num(effectVo.effectparam4),
      );
    }
  }

  protected owners(a: EffectUnit, _targets: EffectUnit[]): EffectUnit[] {
    return [a];
  }

  protected maker(u: EffectUnit) {
    return u.twins;
  }
}

/** Effect type 14: a summon for every target, owned by it. */
export class CallingEffect extends TwinsEffect {
  protected override owners(_a: EffectUnit, targets: EffectUnit[]): EffectUnit[] {
    return targets;
  }

  protected override maker(u: EffectUnit) {
    return u.calling;
  }
}
