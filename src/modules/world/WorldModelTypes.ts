/** An obtained item of a reply. */
export interface WorldItem {
  i: number;
  v: number;
}

/** A fog area, transfer point or world task record: list id, unlock flag and the amounts submitted so far. */
export interface WorldAreaState {
  id: number;
  /** 1 when cleared or unlocked */
  act?: number;
  /** 1 when a task is finished */
  f?: number;
  /** object item id -> amount already submitted */
  sm?: { [itemId: string]: number };
  [field: string]: unknown;
}

/** The refresh state of one monster point of a floor. */
export interface WorldPointRefresh {
  /** `world_monster` list id */
  idx: number;
  /** monster id */
  tid: number;
  /** pending respawn times (ms) */
  rts?: number[];
}

/** One floor of a world map. */
export interface WorldFloorState {
  fid: number;
  /** 1 when passed */
  p?: number;
  /** 1 when the first-pass reward was claimed */
  ap?: number;
  bs?: WorldPointRefresh[];
  km?: { [listId: string]: { [monsterId: string]: number } };
  bkhs?: number[];
  [field: string]: unknown;
}

/** The state of one world map (`bs` of the world data). */
export interface WorldMapState {
  mid: number;
  /** transfer points */
  ts?: WorldAreaState[];
  /** fog areas */
  ps?: WorldAreaState[];
  /** floors */
  fs?: WorldFloorState[];
  [field: string]: unknown;
}

/** A boss box on the map: the point's list id and the box position "x:y". */
export interface BossBoxEntry {
  k: number;
  v: string;
}

/** The world state as its load, replies and pushes carry it (the fields read here). */
export interface WorldState {
  /** current world floor id */
  cfid: number;
  /** offline-box multiple; above 0 an offline box waits */
  ofbx: number;
  /** per-map records */
  bs: WorldMapState[];
  /** world task records */
  tas: WorldAreaState[];
  /** kills of home monsters by monster id */
  kmnm: { [monsterId: string]: number };
  /** end (ms) of the return-to-spawn cool-down */
  bct: number;
  /** time (ms) from which a new ordinary box may be placed */
  rt: number;
  /** ordinary boxes taken today */
  bn: number;
  dlbn: number;
  tlbn: number;
  /** damage entries after which a boss's damage is uploaded */
  dn: number;
  /** boss boxes on the map by boss id */
  lbks: { [bossId: string]: BossBoxEntry };
  /** 1 while soul gathering runs */
  sf: number;
  /** gathered time (ms), counted here */
  sot: number;
  /** end (ms) of the boosted gathering, 0 when none */
  sht: number;
  im: { k: number; v: number }[];
  nt: number;
  ob: WorldItem[];
  /** box type of a box reply: 0 ordinary, 1 boss box, 2 both */
  bt: number;
  utr: WorldAreaState;
  up: WorldAreaState;
  uta: WorldAreaState;
  uf: WorldFloorState & { mid: number };
  ubs: WorldMapState[];
  sms: { uid: string; ob: WorldItem[] }[];
  [field: string]: unknown;
}

/** A kill or damage record of a report. */
export interface WorldReportRecord {
  u: string;
  p: string;
  ti: number;
  i: number;
  ds: unknown[];
  sh: number;
  dn: number;
  eh: number;
}

/** The body of a kill report (3262) or a damage upload (3276). */
export interface WorldReport {
  am: unknown;
  ks: WorldReportRecord[];
}
