/** The kinds of unlock condition, by number. */
export const UnlockKind = {
  LEVEL: 1,
  BUILDING: 2,
  PRACTICE: 3,
  FOG_AREA: 4,
  TRANSFER_POINT: 5,
  MAIN_TASK: 6,
  SERVER_DAY: 7,
  WORLD_MAP: 8,
} as const;

export type UnlockKindId = (typeof UnlockKind)[keyof typeof UnlockKind];

/** Knows the player's progress of one unlock kind. */
export interface UnlockProvider<V = unknown> {
  /** the player's current progress of the kind */
  getValue(): V;
  /** whether a required value is reached */
  isSystemUnlock(value: number): boolean;
}
