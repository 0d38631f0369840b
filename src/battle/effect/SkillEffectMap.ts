import type { SkillEffect } from "../../core/skill/SkillEffect";
import type { FightUnit } from "../FightUnitTypes";
import { AddBuffEffect } from "./AddBuffEffect";
import { AttractEffect } from "./AttractEffect";
import { BlinkEffect } from "./BlinkEffect";
import { BlowUpEffect } from "./BlowUpEffect";
import { ChangeAttrEffect } from "./ChangeAttrEffect";
import { DamageEffect } from "./DamageEffect";
import { DashEffect } from "./DashEffect";
import { DetonateEffect } from "./DetonateEffect";
import { ExplosionEffect } from "./ExplosionEffect";
import { HealEffect } from "./HealEffect";
import { JumpEffect } from "./JumpEffect";
import { RemoveBuffEffect } from "./RemoveBuffEffect";
import { RepelEffect } from "./RepelEffect";
import { ReviveEffect } from "./ReviveEffect";
import { CallingEffect, TwinsEffect } from "./TwinsEffect";

/** A client effect class. */
export type SkillEffectClass = new () => SkillEffect<FightUnit>;

/**
 * Client effect type (1-16) to its class. Types 4, 7, 10 and 11 are here; the damage, heal, buff, motion,
 * explosion, clone, summon, teleport and detonate types register themselves with `register`.
 */
export const SkillEffectMap = {
  table: new Map<number, SkillEffectClass>([
    [1, DamageEffect],
    [2, HealEffect],
    [3, AddBuffEffect],
    [4, RemoveBuffEffect],
    [5, DashEffect],
    [6, JumpEffect],
    [7, RepelEffect],
    [8, AttractEffect],
    [9, BlowUpEffect],
    [10, ChangeAttrEffect],
    [11, ReviveEffect],
    [12, ExplosionEffect],
    [13, TwinsEffect],
    [14, CallingEffect],
    [15, BlinkEffect],
    [16, DetonateEffect],
  ]),

  /** Sets the class of a type (1-16). */
  register(type: number, cls: SkillEffectClass): void {
    if (!(type >= 1 && type <= 16)) throw new Error(`effect type ${type} is outside 1-16`);
    this.table.set(type, cls);
  },
};
