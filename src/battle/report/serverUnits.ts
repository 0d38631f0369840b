import type { Script } from "../../engine/components/Script";
import { getEngine } from "../../engine/Engine";
import { BattleContext } from "../BattleContext";
import { BattleFormulas } from "../BattleFormulas";
import type { FightUnit } from "../FightUnitTypes";
import type { EffectUnit } from "../receiver/EffectUnitTypes";

/** A scene unit as the server reports see it: the effect face plus the scene fields the map sets. */
export interface ServerUnit extends EffectUnit {
  hp?: number;
  shieldHp?: number;
  shieldMaxHp?: number;
  atkSpeed?: number;
  moveSpeed?: number;
  castSkillCount?: number;
  action?: string;
  visible?: boolean;
  scaleX?: number;
  scaleY?: number;
  ass?: unknown;
  /** the fighter record the unit came with */
  fighterVo?: Record<string, unknown> | null;
  getComponent?<T extends Script>(cls: abstract new (...a: any[]) => T): T | null;
  addComponent?<T extends Script>(cls: new () => T): T;
}

/** The unit of a report's id (numbers in reports, their text form on the map). */
export function reportUnit(id: unknown): ServerUnit | undefined {
  if (id === undefined || id === null) return undefined;
  return BattleFormulas.getUnit(String(id)) as ServerUnit | undefined;
}

export const isDead = (u: FightUnit | undefined): boolean => BattleFormulas.hasDie(u);
export const isVoid = (u: FightUnit | undefined): boolean => BattleFormulas.unitVoid(u);

export function num(v: unknown): number {
  return Number(v) || 0;
}

/** Whether the report carries the field (present and not null). */
export function has(r: Record<string, unknown>, key: string): boolean {
  return r[key] !== undefined && r[key] !== null;
}

/** Whether the unit belongs to the own account (its fighter record's owner). */
export function isOwnUnit(u: ServerUnit): boolean {
  const owner = u.fighterVo?.a ?? u.uidObj?.aid;
  return owner !== undefined && Number(owner) === Number(BattleContext.Inst().world.ownAid());
}

/** Runs a callback after `ms` of game time, once. */
export function later(ms: number, fn: () => void): void {
  getEngine().timer.once(ms, null, fn, null, false);
}

/**
 * The units a server-reported kill or heal concerns: for a monster, side 1 the monsters in the grown viewport,
 * else every living partner; for any other unit, side 1 the living partners of its camp (every partner when
 * neither has one), else its enemies.
 */
export function serverFindTargets(unit: FightUnit, side: number): FightUnit[] {
  const world = BattleContext.Inst().world;
  if (unit.modelType === "monster") {
    if (side === 1) return [...world.getAllMonster(true)];
    return world.units().filter((u) => u.modelType === "partner" && !isDead(u));
  }
  if (side === 1) {
    return world
      .units()
      .filter((u) => u.modelType === "partner" && !isDead(u) && (u.camp ?? null) === (unit.camp ?? null));
  }
  return [...world.getEnemy(unit.uidObj.aid, true, unit.camp)];
}

/** The unit's hurt component takes the new life (a unit without one just takes it); whether it revived itself. */
export function hurtTo(u: ServerUnit, hp: number, skillId: number | undefined, flash = true): boolean {
  if (u.hurtScript) return u.hurtScript.hurt(hp, skillId, flash);
  u.hp = hp;
  return false;
}
