import type { FightReward } from "../fight/view/FightResultTypes";

/** A roll of the shield reward: account id and the number rolled. */
export interface AncientBossRoll {
  k: number;
  v: number;
}

/** The shield and roll record of a boss unit; times in ms of server time. */
export interface AncientBossShield {
  /** current shield value */
  sv?: number;
  /** shield end */
  se?: number;
  /** end of the roll countdown */
  ss?: number;
  /** end of the roll result display */
  pe?: number;
  /** the rolls so far, in server order */
  pr?: AncientBossRoll[];
}

/** A unit record of a scene fighter. */
export interface AncientBossUnitRecord {
  /** unit sid */
  s: number;
  /** monster id (bosses) */
  m?: number;
  x?: number;
  y?: number;
  /** the boss owner's account id */
  b?: number;
  /** revive time, ms of server time, while dead */
  re?: number;
  abmuv?: AncientBossShield;
  [key: string]: unknown;
}

/** A scene fighter: a player (t 1) or a boss (t 2). */
export interface AncientBossFighter {
  a?: number;
  /** fighter sid */
  s: number;
  t: number;
  n?: string;
  us?: AncientBossUnitRecord[];
}

/** A boss of the last requested floor. */
export interface AncientBossFloorBoss {
  bid: number;
  hp: number;
  /** revive time, ms of server time, while dead */
  rv?: number;
}

/** The zone's server record. */
export interface AncientBossState {
  op: number;
  /** boss id -> 1 alive, 0 dead */
  bsm: Record<string, number>;
  /** energy purchases made */
  bn: number;
  /** floors whose revive alerts the player follows */
  rm: number[];
  bsv: AncientBossFloorBoss[];
  ob: FightReward[];
}

/** A row of the roll list. */
export interface AncientBossRollRow {
  aid: number;
  rollnum: number;
  ismax: boolean;
}

/** The body of the boss-win push 4539. */
export interface AncientBossWin {
  n?: string;
  ob?: FightReward[];
}
