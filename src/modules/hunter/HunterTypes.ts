import type { HunterStageRow } from "./HunterRows";

/** One entry of the stage reward list: 1 taken, 2 claimable, 0 not cleared yet. */
export interface HunterStageEntry {
  conf: HunterStageRow;
  sta: 0 | 1 | 2;
  max: number;
}

/** The hunter server record. */
export interface HunterState {
  max: number;
  hg: number[];
}

/** Blessing kinds. */
export const HunterBless = { SHOT: 1, SPEED: 2, DAMAGE: 3, RANGE: 4, SLOW: 5 } as const;
