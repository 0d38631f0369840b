import type { MapPoint } from "./ModelAniTypes";

/** One unit of a scene fighter as the server sends it. */
export interface SceneUnitRecord {
  /** unit id; as text the unit's key */
  s: number | string;
  /** 1 partner, 2 monster (or building) */
  t?: number;
  pid?: number;
  pski?: number;
  m?: number;
  cid?: number;
  hp?: number;
  thp?: number;
  as?: number;
  ms?: number;
  x?: number;
  y?: number;
  wf?: number;
  gwf?: number;
  tg?: number;
  fbi?: number;
  mfp?: number;
  gws?: number;
  ass?: { skl?: number; t?: Record<string, number> | null }[] | null;
  bfs?: Record<string, unknown>[] | null;
  slhb?: number;
  slh?: number;
  xwmuv?: { set?: unknown } | null;
  [field: string]: unknown;
}

/** One player or server side of a scene. */
export interface SceneFighterRecord {
  /** owner account id */
  a?: number | string;
  /** fight team id of its units */
  s?: number | string;
  an?: number;
  cf?: unknown;
  n?: string;
  x?: number;
  y?: number;
  t?: number;
  rfpv?: { camp?: number } | null;
  rfmv?: { camp?: number; type?: unknown; list?: unknown } | null;
  xwpv?: { camp?: number; rcs?: unknown } | null;
  xwmv?: { camp?: number; type?: unknown; id?: unknown } | null;
  us?: SceneUnitRecord[] | null;
  [field: string]: unknown;
}

/** A move report: the mover's fight team, then its team point and unit points. */
export interface SceneMoveReport {
  s?: number | string;
  mvs?: { s?: number | string; x?: number; y?: number }[] | null;
}

/** A cast report of other players' units. */
export interface SceneCastReport {
  cvs?: { s?: number | string; tuid?: number | string; skl?: number; tid?: number }[] | null;
}

/** A corpse removal waiting in the queue: due at `time` (game clock ms), the monster ids it removes. */
export interface DelayRemoveEntry {
  time: number;
  ids: (number | string)[];
}

export type { MapPoint };
