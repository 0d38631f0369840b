import type { SkillEffect } from "../../core/skill/SkillEffect";
import type { FightUnit } from "../FightUnitTypes";
import { ChangeAttrEffect } from "./ChangeAttrEffect";
import { RemoveBuffEffect } from "./RemoveBuffEffect";
import { RepelEffect } from "./RepelEffect";
import { ReviveEffect } from "./ReviveEffect";

/** A client effect class. */
export type SkillEffectClass = new () => SkillEffect<FightUnit>;

/**
 * Client effect type (1-16) to its class. Types 4, 7, 10 and 11 are here; the damage, heal, buff, motion,
 * explosion, clone, summon, teleport and detonate types register themselves with `register`.
 */
export const SkillEffectMap = {
  table: new Map<number, SkillEffectClass>([
    [4, RemoveBuffEffect],
    [7, RepelEffect],
    [10, ChangeAttrEffect],
    [11, ReviveEffect],
  ]),

  /** Sets the class of a type (1-16). */
  register(type: number, cls: SkillEffectClass): void {
    if (!(type >= 1 && type <= 16)) throw new Error(`effect type ${type} is outside 1-16`);
    this.table.set(type, cls);
  },
};
