/** One partner's row of the fight statistics. */
export interface PartnerStatRow {
  /** partner id */
  id: number;
  skin: number;
  /** damage dealt */
  d: number;
  /** damage taken */
  i: number;
  /** healing done */
  c: number;
  star: number;
  /** awake level */
  awak: number;
}

/** One player's side of the fight statistics. */
export interface PlayerStatRecord {
  /** account id */
  a: number | string;
  /** name */
  n: string;
  /** head id */
  h: number;
  /** platform head image */
  wxh: string;
  /** worn title id */
  t: number;
  /** head image text of a robot */
  headStr?: string;
  /** robot head id (server records) */
  rh?: number;
  psv: PartnerStatRow[];
}

/** The statistics of one fight: single side, versus, or (from the server) several players and teams. */
export interface FightStatRecord {
  /** fight id */
  f: number;
  ss?: PlayerStatRecord;
  vs?: { k?: PlayerStatRecord; v?: PlayerStatRecord };
  ms?: PlayerStatRecord[];
  mvs?: { k?: unknown[]; v?: unknown[] };
}

/** The opponent of a duel against another player, for its statistics and the victory view. */
export interface StatEnemyRecord {
  a: number | string;
  n: string;
  h: number;
  headStr?: string;
  wxh: string;
  /** star and awake of the opponent's leading partner, used for all its rows */
  star: number;
  awak: number;
  t: number;
}
