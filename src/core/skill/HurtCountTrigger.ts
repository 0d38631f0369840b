import { CountTrigger, param } from "./CountTrigger";
import type { TriggerRow } from "./SkillTriggerContext";

/** Trigger kind 3: counts hits taken, all skills (param 1 = 1) or one class (param 1 = class + 1); holds at param 2. */
export class HurtCountTrigger<TUnit = unknown> extends CountTrigger<TUnit> {
  protected readonly kind = 3;

  static create<TUnit>(owner: TUnit): HurtCountTrigger<TUnit> {
    const t = new HurtCountTrigger<TUnit>();
    t.init(owner);
    return t;
  }

  /** @param skillClass the `activeskill` of the hitting skill */
  override record(skillClass?: unknown): void {
    const cls = Number(skillClass) || 0;
    this.addAll(1, (row) => param(row, 1) === 1 || param(row, 1) === cls + 1);
  }

  protected override goal(row: TriggerRow | undefined): number {
    return param(row, 2);
  }
}
