import type { ISkillTrigger } from "./ISkillTrigger";

/** A trigger armed by one event until the unit's next chosen skill: `record` sets it, resets clear it. */
export abstract class FlagTrigger<TUnit = unknown> implements ISkillTrigger<TUnit> {
  owner: TUnit | null = null;
  protected armed = false;

  init(owner: TUnit): void {
    this.owner = owner;
  }

  setSkillData(_skillIds: number[], _clear = true): void {}

  record(..._args: unknown[]): void {
    this.armed = true;
  }

  checkReset(): void {
    this.armed = false;
  }

  render(_frameMs: number): void {}

  isTrigger(_skillId: number, _triggerId?: number, _target?: TUnit): boolean {
    return this.armed;
  }

  onReset(): void {
    this.armed = false;
  }

  onDestroy(): void {
    this.armed = false;
    this.owner = null;
  }
}
