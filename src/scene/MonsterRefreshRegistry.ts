import { Singleton } from "../framework/core/Singleton";
import type { EggSource } from "./MapMonstersTypes";
import type { ModelAni } from "./ModelAni";

/** A fight mode's attribute rule for its instance monsters; `extra` is the caller's extra attribute string. */
export type ModeAttrRule = (unit: ModelAni, extra: string | undefined) => void;

/**
 * What instance modes and activities add to the monster refresh: the attribute rules of their monsters by fight
 * id, and the egg activity's placements. Registered by those features at start.
 */
export class MonsterRefreshRegistry extends Singleton {
  private readonly rules = new Map<number, ModeAttrRule>();
  /** the egg activity, once registered */
  eggs: EggSource | null = null;

  registerModeRule(fightIds: readonly number[], rule: ModeAttrRule): void {
    for (const id of fightIds) this.rules.set(id, rule);
  }

  /** Runs the rule of the fight, when it has one. */
  applyModeRules(fightId: number | undefined, unit: ModelAni, extra: string | undefined): void {
    if (fightId === undefined) return;
    this.rules.get(fightId)?.(unit, extra);
  }
}
