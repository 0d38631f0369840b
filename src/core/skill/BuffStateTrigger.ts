import { CountTrigger, param } from "./CountTrigger";
import { skillTriggerContext } from "./SkillTriggerContext";

/** Trigger kind 10: the unit tested (the target given, else the owner) carries a buff of main type param 1, subtype param 2. */
export class BuffStateTrigger<TUnit = unknown> extends CountTrigger<TUnit> {
  protected readonly kind = 10;

  static create<TUnit>(owner: TUnit): BuffStateTrigger<TUnit> {
    const t = new BuffStateTrigger<TUnit>();
    t.init(owner);
    return t;
  }

  override record(): void {}
  override checkReset(): void {}
  override onReset(): void {}

  override isTrigger(skillId: number, triggerId?: number, target?: TUnit): boolean {
    const row = this.row(this.rowId(skillId, triggerId));
    const unit = target ?? this.owner;
    return unit !== null && skillTriggerContext.lookups.hasBuff(unit, param(row, 1), param(row, 2));
  }
}
