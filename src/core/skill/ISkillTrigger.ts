/**
 * A condition under which a unit's triggered skills may fire; one instance per unit and trigger kind, owned
 * by the unit's trigger component, which creates them with the skills and destroys them with the unit.
 */
export interface ISkillTrigger<TUnit = unknown> {
  /** Keeps the owner. */
  init(owner: TUnit): void;
  /** Prepares for the unit's skills; with `clear` (the default) earlier state is forgotten. */
  setSkillData(skillIds: number[], clear?: boolean): void;
  /** Notes an event that may arm the trigger (arguments depend on the kind). */
  record(...args: unknown[]): void;
  /** The unit starts a chosen skill: kinds that fire once per event disarm. */
  checkReset(): void;
  /** Every frame once the skills are set; frame time in ms. */
  render(frameMs: number): void;
  /** Whether the condition holds now (`triggerId` absent: the skill's own trigger). */
  isTrigger(skillId: number, triggerId?: number, target?: TUnit): boolean;
  /** Forgets all state (the owner died). */
  onReset(): void;
  /** Releases the state. */
  onDestroy(): void;
}

/** A trigger class: `create` makes an instance and runs `init` with the owner. */
export interface SkillTriggerClass<TUnit = unknown> {
  create(owner: TUnit): ISkillTrigger<TUnit>;
}
