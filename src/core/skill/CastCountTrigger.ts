import { CountTrigger } from "./CountTrigger";

/** Trigger kind 12: counts the owner's cast moments of any skill; holds at param 1. */
export class CastCountTrigger<TUnit = unknown> extends CountTrigger<TUnit> {
  protected readonly kind = 12;

  static create<TUnit>(owner: TUnit): CastCountTrigger<TUnit> {
    const t = new CastCountTrigger<TUnit>();
    t.init(owner);
    return t;
  }
}
