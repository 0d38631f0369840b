import { type Infer, k } from "../../core/model/RecordShape";
import { type ObtainedRecord, obtainedList } from "../../core/reward/ObtainedShape";

/** An obtained item of a reply. */
export type WorldItem = ObtainedRecord;

/** A fog area, transfer point or world task record: list id, unlock flag and the amounts submitted so far. */
export const WorldAreaShape = {
  id: k.uint(),
  /** 1 when cleared or unlocked */
  act: k.int().opt(),
  /** 1 when a task is finished */
  f: k.int().opt(),
  /** object item id -> amount already submitted */
  sm: k.map(k.num()).opt(),
} as const;
export type WorldAreaState = Infer<typeof WorldAreaShape>;

/** The refresh state of one monster point of a floor. */
export const WorldPointRefreshShape = {
  /** `world_monster` list id */
  idx: k.uint(),
  /** monster id */
  tid: k.uint(),
  /** pending respawn times (ms) */
  rts: k.list(k.num()).opt(),
} as const;
export type WorldPointRefresh = Infer<typeof WorldPointRefreshShape>;

const pointRefreshes = () => k.list(k.rec(WorldPointRefreshShape));

/** One floor of a world map. */
export const WorldFloorShape = {
  fid: k.uint(),
  /** 1 when passed */
  p: k.int().opt(),
  /** 1 when the first-pass reward was claimed */
  ap: k.int().opt(),
  bs: pointRefreshes().opt(),
  km: k.map(k.map(k.num())).opt(),
  bkhs: k.list(k.int()).opt(),
} as const;
export type WorldFloorState = Infer<typeof WorldFloorShape>;

/** The state of one world map (`bs` of the world data). */
export const WorldMapShape = {
  mid: k.uint(),
  /** 1 when the map counts as passed (system unlocks read it) */
  f: k.int().opt(),
  /** transfer points */
  ts: k.list(k.rec(WorldAreaShape)).opt(),
  /** fog areas */
  ps: k.list(k.rec(WorldAreaShape)).opt(),
  /** floors */
  fs: k.list(k.rec(WorldFloorShape)).opt(),
} as const;
export type WorldMapState = Infer<typeof WorldMapShape>;

const mapList = () => k.list(k.rec(WorldMapShape));

/** A boss box on the map: the point's list id and the box position "x:y". */
export const BossBoxShape = { k: k.uint(), v: k.str() } as const;
export type BossBoxEntry = Infer<typeof BossBoxShape>;

/** The world state as its load, replies and pushes carry it (the fields read here). */
export const WorldShape = {
  /** current world floor id */
  cfid: k.uint(),
  /** offline-box multiple; above 0 an offline box waits */
  ofbx: k.num(),
  /** per-map records */
  bs: mapList(),
  /** world task records */
  tas: k.list(k.rec(WorldAreaShape)),
  /** kills of home monsters by monster id */
  kmnm: k.map(k.num()),
  /** end (ms) of the return-to-spawn cool-down */
  bct: k.num(),
  /** time (ms) from which a new ordinary box may be placed */
  rt: k.num(),
  /** ordinary boxes taken today */
  bn: k.uint(),
  dlbn: k.uint(),
  tlbn: k.uint(),
  /** damage entries after which a boss's damage is uploaded */
  dn: k.uint({ min: 1 }),
  /** boss boxes on the map by boss id */
  lbks: k.map(k.rec(BossBoxShape)),
  /** 1 while soul gathering runs */
  sf: k.int(),
  /** gathered time (ms), counted here */
  sot: k.num({ min: 0 }),
  /** end (ms) of the boosted gathering, 0 when none */
  sht: k.num(),
  im: k.list(k.rec({ k: k.uint(), v: k.num() })),
  nt: k.num(),
  ob: obtainedList(),
  /** box type of a box reply: 0 ordinary, 1 boss box, 2 both */
  bt: k.int(),
  utr: k.rec(WorldAreaShape),
  up: k.rec(WorldAreaShape),
  uta: k.rec(WorldAreaShape),
  uf: k.rec({ ...WorldFloorShape, mid: k.uint() }),
  ubs: mapList(),
  sms: k.list(k.rec({ uid: k.str(), ob: obtainedList() })),
} as const;
export type WorldState = Infer<typeof WorldShape> & { [field: string]: unknown };

/** Floor pass push (3275): acted on only whole. */
export const FloorPassShape = { mid: k.uint(), fid: k.uint(), p: k.int().opt(), ubs: mapList().opt() } as const;

/** Floor refresh push (3277). */
export const FloorRefreshShape = {
  urs: k.list(k.rec({ mid: k.uint(), fid: k.uint(), bs: pointRefreshes() })),
} as const;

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
