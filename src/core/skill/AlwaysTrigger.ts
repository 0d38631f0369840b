/*
 * A trigger without counters: recording and resetting do nothing, and the check answers true
 * whatever skill, row or target it is given.
 */
import type { ISkillTrigger } from "./ISkillTrigger";

/** Trigger kind 1: always holds. */
export class AlwaysTrigger<TUnit = unknown> implements ISkillTrigger<TUnit> {
  owner: TUnit | null = null;

  static create<TUnit>(owner: TUnit): AlwaysTrigger<TUnit> {
    const t = new AlwaysTrigger<TUnit>();
    t.init(owner);
    return t;
  }

  init(owner: TUnit): void {
    this.owner = owner;
  }

  setSkillData(_skillIds: number[], _clear = true): void {}
  record(..._args: unknown[]): void {}
  checkReset(): void {}
  render(_frameMs: number): void {}

  isTrigger(_skillId: number, _triggerId?: number, _target?: TUnit): boolean {
    return true;
  }

  onReset(): void {}

  /**
   * Lets go of the unit; the check does not read it and still answers true afterwards.
   */
  onDestroy(): void {
    this.owner = null;
  }
}
