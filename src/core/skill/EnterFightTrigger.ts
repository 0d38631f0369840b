import { CountTrigger } from "./CountTrigger";
import { skillTriggerContext, type TriggerOwner } from "./SkillTriggerContext";

/**
 * Trigger kind 9: a passive that fires once per fight. Each skill with a kind-9 row has a flag, on at new skill
 * data, off once the passive fired, on again when the owner leaves the fight; holds while fighting and on.
 */
export class EnterFightTrigger<TUnit extends TriggerOwner = TriggerOwner> extends CountTrigger<TUnit> {
  protected readonly kind = 9;
  /** skill id to its flag */
  private readonly flags = new Map<number, boolean>();
  private wasFighting = false;

  static create<TUnit extends TriggerOwner>(owner: TUnit): EnterFightTrigger<TUnit> {
    const t = new EnterFightTrigger<TUnit>();
    t.init(owner);
    return t;
  }

  override setSkillData(skillIds: number[], clear = true): void {
    if (clear) this.flags.clear();
    const { skillRow, triggerRow } = skillTriggerContext.lookups;
    for (const id of skillIds) {
      const s = skillRow(id);
      const kind9 = [s?.triggerid, s?.triggerid2].some((t) => Number(triggerRow(Number(t) || 0)?.triggertype) === 9);
      if (kind9) this.flags.set(id, true);
    }
  }

  /** @param skillId the passive that fired */
  override record(skillId?: unknown): void {
    const id = Number(skillId);
    if (this.flags.has(id)) this.flags.set(id, false);
  }

  override checkReset(): void {}

  override render(_frameMs: number): void {
    const fighting = this.owner?.isFight === true;
    if (this.wasFighting && !fighting) this.onReset();
    this.wasFighting = fighting;
  }

  override isTrigger(skillId: number): boolean {
    return this.owner?.isFight === true && this.flags.get(skillId) === true;
  }

  override onReset(): void {
    for (const id of this.flags.keys()) this.flags.set(id, true);
  }

  override onDestroy(): void {
    this.flags.clear();
    super.onDestroy();
  }
}
