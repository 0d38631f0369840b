import { FlagTrigger } from "./FlagTrigger";

/** Trigger kind 7: armed when the unit was healed (the heal effects and heal buffs record it). */
export class HealedTrigger<TUnit = unknown> extends FlagTrigger<TUnit> {
  static create<TUnit>(owner: TUnit): HealedTrigger<TUnit> {
    const t = new HealedTrigger<TUnit>();
    t.init(owner);
    return t;
  }
}
