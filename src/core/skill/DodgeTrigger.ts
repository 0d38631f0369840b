import { CountTrigger } from "./CountTrigger";

/** Trigger kind 11: counts the owner's dodges; holds at param 1. */
export class DodgeTrigger<TUnit = unknown> extends CountTrigger<TUnit> {
  protected readonly kind = 11;

  static create<TUnit>(owner: TUnit): DodgeTrigger<TUnit> {
    const t = new DodgeTrigger<TUnit>();
    t.init(owner);
    return t;
  }
}
