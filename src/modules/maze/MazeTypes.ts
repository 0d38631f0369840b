/** Map-event kinds of a maze run. */
export const MazeKind = {
  TREASURE_MAP: -1,
  EYE: -2,
  BOX: -3,
  GUESS: 1,
  FILL: 2,
  LIGHT: 3,
  GOSSIP: 4,
  KNIFE: 5,
} as const;

/** Event states: open, failed, done. */
export const MazeState = { OPEN: -1, FAILED: 0, DONE: 1 } as const;

/** One map event of the run (`aev`, and `nev` of replies). */
export interface MazeEventRecord {
  id: number;
  /** kind, `MazeKind` */
  t: number;
  /** mini-game row id (kinds 1 to 5) */
  pid?: number;
  /** state, `MazeState` */
  st: number;
  /** the "zyan" (eye) or "treasure" (box) layer object it stands on */
  crd?: string;
  /** a puzzle's progress */
  vn?: number;
  /** treasure map: cell -> the tile on it */
  mord?: Record<string, number>;
  /** knife: the score */
  s?: number;
  /** gossip: the positions of the cards matched so far */
  rkm?: number[];
  /** fill: slot number -> the word given there */
  scod?: Record<string, string>;
  /** fill: the pool's words */
  wp?: string[];
  /** light: the green zone of each lamp, as shares of the bar */
  ja?: { k: number; v: number }[];
  /** treasure map: its `ancienttomb_treasuremap` id */
  mid?: number;
}

/** One partner of a saved run. */
export interface MazeSavedPartner {
  pid: number;
  hp?: number;
  /** "x,y" in map px */
  crd?: string;
}

/** The saved state of an unfinished run. */
export interface MazeSavedRun {
  /** leader partner id */
  ld?: number;
  /** leader point "x,y" */
  crd?: string;
  ps?: MazeSavedPartner[];
  /** spawn point name -> monster id -> killed */
  mkm?: Record<string, Record<string, number>>;
}

/** The maze record (5121, merged by every reply and the push 5127). */
export interface MazeData {
  /** stage of the unfinished run, 0 when none */
  id: number;
  /** highest stage passed */
  mpid: number;
  /** server ms of the next ticket back; 0 or missing: none pending */
  rt: number;
  aev: MazeEventRecord[];
  fsv: MazeSavedRun | null;
  /** goods id -> bought */
  bn: Record<string, number>;
  [key: string]: unknown;
}

/** The answered event of a 5123 or 5129 reply. */
export interface MazeAnswered {
  id: number;
  st: number;
  vn?: number;
  mord?: Record<string, number>;
  s?: number;
  rkm?: number[];
  /** guess: 0 lower, 1 higher */
  nt?: number;
  nr?: unknown;
  /** fill: the wrong slot numbers */
  scwi?: number[];
  usk?: unknown;
}

/** A kill or damage report of fight 61. */
export interface MazeReport {
  am: unknown;
  ks: unknown[];
}

/** A drop of a 5124 reply: the killed monster's "x:y" and its items. */
export interface MazeKillDrop {
  i: string;
  im?: { k: number; v: number }[];
}

/** An own partner unit as the maze reads it. */
export interface MazePartnerUnit {
  uid: string;
  pid: number;
  hp: number;
  thp: number;
  x: number;
  y: number;
}

/** A flying arrow trap as the maze HUD drives it (made by the map). */
export interface MazeArrow {
  /** unit keys of the partners already hit */
  readonly penetrationList: string[];
  readonly baseVo: unknown;
  readonly renderDirty: boolean;
  readonly isFinish: boolean;
  readonly relativeX: number;
  readonly relativeY: number;
  render(ms: number): void;
  onExit(): void;
}
