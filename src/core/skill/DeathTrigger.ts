import { CountTrigger, param } from "./CountTrigger";
import type { TriggerOwner, TriggerRow } from "./SkillTriggerContext";

/**
 * Trigger kind 5: deaths on the owner's side. Param 1 = 1: the owner itself died; 2: a unit died within param 2
 * map pixels; 3: a partner died within param 2. Modes 2 and 3 hold at param 3.
 */
export class DeathTrigger<TUnit extends TriggerOwner = TriggerOwner> extends CountTrigger<TUnit> {
  protected readonly kind = 5;

  static create<TUnit extends TriggerOwner>(owner: TUnit): DeathTrigger<TUnit> {
    const t = new DeathTrigger<TUnit>();
    t.init(owner);
    return t;
  }

  /** @param _skillId the skill of the killing hit (0 for ticks); @param dead the unit that died */
  override record(_skillId?: unknown, dead?: unknown): void {
    const d = dead as TriggerOwner | undefined;
    const owner = this.owner;
    if (!d || !owner) return;
    const near = (r: TriggerRow | undefined) =>
      Math.hypot(d.relativeX - owner.relativeX, d.relativeY - owner.relativeY) <= param(r, 2);
    for (const [tid, v] of this.counters) {
      const row = this.row(tid);
      const mode = param(row, 1);
      if (mode === 1 && d === owner) this.counters.set(tid, 1);
      else if (mode === 2 && near(row)) this.counters.set(tid, v + 1);
      else if (mode === 3 && d.modelType === "partner" && near(row)) this.counters.set(tid, v + 1);
    }
  }

  override checkReset(): void {
    for (const [tid, v] of this.counters) {
      const row = this.row(tid);
      if (param(row, 1) === 1 || v >= this.goal(row)) this.counters.set(tid, 0);
    }
  }

  override onReset(): void {}

  protected override goal(row: TriggerRow | undefined): number {
    return param(row, 1) === 1 ? 1 : param(row, 3);
  }
}
