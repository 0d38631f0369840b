import type { SkillEffectArgs } from "./SkillEffectTypes";

/**
 * Base of the client-side effect classes, chosen by the effect row's `effecttype`. The battle calls
 * `effect`; a subclass does the work in `subEffect`, which gets the same arguments in the same order.
 */
export abstract class SkillEffect<TUnit = unknown, TResult = unknown> {
  /** Applies the effect once: skill id, effect row, show id, caster and target keys, targets, pierce count,
   * trigger id, buff data, forced crit and the damage share of this hit. */
  effect(...args: SkillEffectArgs<TUnit>): TResult {
    return this.subEffect(...args);
  }

  protected abstract subEffect(...args: SkillEffectArgs<TUnit>): TResult;
}
