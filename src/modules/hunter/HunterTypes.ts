/** A `hunter_barrier` row: one stage. */
export interface HunterStageRow {
  id: number;
  /** "monster id:count" pairs joined by "," */
  monster?: string;
  /** 1 on a boss stage */
  boss?: number;
  /** first-clear reward: "item id:count" */
  reward?: string;
}

/** A `hunter_monster` row. */
export interface HunterMonsterRow {
  id: number;
  /** 2 = boss */
  type?: number;
  /** "min,max", both inclusive */
  hp?: string;
  /** "blessing id:weight" pairs joined by ","; may be empty */
  blessing?: string;
  /** boss only: bullets per volley */
  trajectory?: number;
  /** id of the `monster_monster` row that dresses the sprite */
  skin?: number;
}

/** A `hunter_blessing` row: kinds 1 to 5. */
export interface HunterBlessingRow {
  id: number;
  icon?: string;
  /** ms; 0 or less lasts until the run is reset */
  time?: number;
}

/** A `hunter_role` row. */
export interface HunterRoleRow {
  level: number;
  speed?: number;
  damage?: number;
}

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
