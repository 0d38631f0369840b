import type { ISkillTrigger } from "./ISkillTrigger";
import { skillTriggerContext, type TriggerRow } from "./SkillTriggerContext";

/** A parameter of a trigger row as a number (absent 0). */
export function param(row: TriggerRow | undefined, n: 1 | 2 | 3): number {
  return Number(row?.[`triggerparam${n}`]) || 0;
}

/**
 * A trigger kind that keeps one counter per trigger row of its kind; `setSkillData` enters the rows named by
 * the skills' `triggerid` and `triggerid2` with 0. A row never entered counts 0.
 */
export abstract class CountTrigger<TUnit = unknown> implements ISkillTrigger<TUnit> {
  owner: TUnit | null = null;
  /** trigger row id to its counter */
  protected readonly counters = new Map<number, number>();

  /** The trigger kind (1-12). */
  protected abstract readonly kind: number;

  init(owner: TUnit): void {
    this.owner = owner;
  }

  setSkillData(skillIds: number[], clear = true): void {
    if (clear) this.counters.clear();
    const { skillRow, triggerRow } = skillTriggerContext.lookups;
    for (const id of skillIds) {
      const s = skillRow(id);
      for (const t of [s?.triggerid, s?.triggerid2]) {
        const tid = Number(t) || 0;
        if (tid !== 0 && Number(triggerRow(tid)?.triggertype) === this.kind && !this.counters.has(tid)) {
          this.counters.set(tid, 0);
        }
      }
    }
  }

  /** Every counter up by `n`. */
  record(..._args: unknown[]): void {
    this.addAll(1);
  }

  /** Counters that reached their goal go back to 0. */
  checkReset(): void {
    for (const [tid, v] of this.counters) if (v >= this.goal(this.row(tid))) this.counters.set(tid, 0);
  }

  render(_frameMs: number): void {}

  isTrigger(skillId: number, triggerId?: number, _target?: TUnit): boolean {
    const tid = this.rowId(skillId, triggerId);
    return (this.counters.get(tid) ?? 0) >= this.goal(this.row(tid)) && this.counters.has(tid);
  }

  onReset(): void {
    for (const tid of this.counters.keys()) this.counters.set(tid, 0);
  }

  onDestroy(): void {
    this.counters.clear();
    this.owner = null;
  }

  /** The count a row waits for (param 1 unless the kind says otherwise). */
  protected goal(row: TriggerRow | undefined): number {
    return param(row, 1);
  }

  protected addAll(n: number, accept: (row: TriggerRow | undefined) => boolean = () => true): void {
    for (const [tid, v] of this.counters) if (accept(this.row(tid))) this.counters.set(tid, v + n);
  }

  protected row(tid: number): TriggerRow | undefined {
    return skillTriggerContext.lookups.triggerRow(tid);
  }

  /** The row asked about: the one given, else the skill's own `triggerid`. */
  protected rowId(skillId: number, triggerId?: number): number {
    return Number(triggerId ?? skillTriggerContext.lookups.skillRow(skillId)?.triggerid) || 0;
  }
}
