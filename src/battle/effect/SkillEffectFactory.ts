import type { SkillEffect } from "../../core/skill/SkillEffect";
import type { FightUnit } from "../FightUnitTypes";
import { SkillEffectMap } from "./SkillEffectMap";

/** Makes the client effect object of an effect type. */
export const SkillEffectFactory = {
  /** A new object of the type's class; a type without one warns "not find SkillEffect:" and gives nothing. */
  createSkillEffect(type: number): SkillEffect<FightUnit> | undefined {
    const cls = SkillEffectMap.table.get(Number(type));
    if (cls === undefined) {
      console.warn("not find SkillEffect:", type);
      return undefined;
    }
    return new cls();
  },
};
