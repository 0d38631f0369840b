import { CountTrigger } from "./CountTrigger";

/** Trigger kind 4: counts the cast moments of normal attacks; holds at param 1. */
export class AttackCountTrigger<TUnit = unknown> extends CountTrigger<TUnit> {
  protected readonly kind = 4;

  static create<TUnit>(owner: TUnit): AttackCountTrigger<TUnit> {
    const t = new AttackCountTrigger<TUnit>();
    t.init(owner);
    return t;
  }
}
