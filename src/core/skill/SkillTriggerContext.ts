/** The skill and trigger rows as the trigger kinds read them. */
export interface TriggerSkillRow {
  triggerid?: unknown;
  triggerid2?: unknown;
}

/** A `skill_trigger` row as the trigger kinds read it. */
export interface TriggerRow {
  triggertype?: unknown;
  triggerparam1?: unknown;
  triggerparam2?: unknown;
  triggerparam3?: unknown;
}

/** What a trigger kind reads of its owner (and of a unit it tests). */
export interface TriggerOwner {
  relativeX: number;
  relativeY: number;
  hp?: number;
  thp: number;
  modelType?: string;
  /** whether the unit is in a fight (kind 9 watches it) */
  isFight?: boolean;
}

/** Where the trigger kinds find the skill tables and the buffs; the battle wires it. */
export interface SkillTriggerLookups {
  skillRow(skillId: number): TriggerSkillRow | undefined;
  triggerRow(triggerId: number): TriggerRow | undefined;
  /** whether the unit carries a client buff of the main type and subtype */
  hasBuff(unit: unknown, maintype: number, subtype: number): boolean;
}

/** The lookups of the trigger kinds: empty until the battle wires them. */
export const skillTriggerContext: { lookups: SkillTriggerLookups } = {
  lookups: {
    skillRow: () => undefined,
    triggerRow: () => undefined,
    hasBuff: () => false,
  },
};
