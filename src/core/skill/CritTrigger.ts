import { FlagTrigger } from "./FlagTrigger";

/** Trigger kind 2: armed by a cast in which at least one hit was critical (the damage effects record it). */
export class CritTrigger<TUnit = unknown> extends FlagTrigger<TUnit> {
  static create<TUnit>(owner: TUnit): CritTrigger<TUnit> {
    const t = new CritTrigger<TUnit>();
    t.init(owner);
    return t;
  }
}
