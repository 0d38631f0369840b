import { CountTrigger, param } from "./CountTrigger";
import type { TriggerOwner } from "./SkillTriggerContext";

const round2 = (v: number) => Math.round(v * 100) / 100;

/**
 * Trigger kind 6: damage taken. Per row at each record: param 1 = 1 life below param 2 % of the maximum;
 * 2 the running damage reached param 2 % of the maximum; 3 the running damage reached param 2. Holds with the
 * flag of the last record; the two running sums are the unit's and restart on new skill data.
 */
export class HpTrigger<TUnit extends TriggerOwner = TriggerOwner> extends CountTrigger<TUnit> {
  protected readonly kind = 6;
  private sum2 = 0;
  private sum3 = 0;

  static create<TUnit extends TriggerOwner>(owner: TUnit): HpTrigger<TUnit> {
    const t = new HpTrigger<TUnit>();
    t.init(owner);
    return t;
  }

  override setSkillData(skillIds: number[], clear = true): void {
    super.setSkillData(skillIds, clear);
    this.sum2 = 0;
    this.sum3 = 0;
  }

  /** @param damage life lost after shields */
  override record(damage?: unknown): void {
    const d = Number(damage) || 0;
    const o = this.owner;
    if (!o) return;
    for (const tid of this.counters.keys()) {
      const row = this.row(tid);
      const p2 = param(row, 2);
      let on = false;
      switch (param(row, 1)) {
        case 1:
          on = (o.hp ?? 0) < round2((o.thp * p2) / 100);
          break;
        case 2:
          this.sum2 += d;
          on = this.sum2 >= round2((o.thp * p2) / 100);
          if (on) this.sum2 = 0;
          break;
        case 3:
          this.sum3 += d;
          on = this.sum3 >= p2;
          if (on) this.sum3 = 0;
          break;
      }
      this.counters.set(tid, on ? 1 : 0);
    }
  }

  override checkReset(): void {
    this.onReset();
  }

  protected override goal(): number {
    return 1;
  }
}
