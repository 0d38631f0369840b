import { type Infer, Kind, k, MISS, withRest } from "../core/model/RecordShape";
import { obtainedList } from "../core/reward/ObtainedShape";

/** A unit or fight team id: the server names them by numbers, some features by texts. */
export const unitId = () =>
  new Kind<number | string>((v) => ((typeof v === "number" && Number.isFinite(v)) || typeof v === "string" ? v : MISS));

/**
 * One entry of a battle report (push 4310): its kind `e`. The fields of each kind are checked where the report's
 * kinds read them (an entry whose numbers do not fit does nothing there, the entries after it still apply);
 * declaring the twenty fields of all kinds here would cost a crowded fight's frame more than the apply itself.
 */
export const ReportEntryShape = withRest({ e: k.uint() } as const, k.raw());
export type ReportEntry = Infer<typeof ReportEntryShape> & { [field: string]: unknown };

/** Battle report push (4310). */
export const ReportPushShape = { es: k.list(k.rec(ReportEntryShape)) } as const;

/** A move record (`mi`): the fight team point first, then each unit's map position. */
export const MoveRecordShape = {
  s: unitId(),
  r: k.int().opt(),
  mvs: k.list(k.rec({ s: unitId(), x: k.num(), y: k.num() })).opt(),
} as const;

/** Move push (4312). */
export const MovePushShape = { mi: k.rec(MoveRecordShape) } as const;

/** One line-up of a fight id: `tp` 0 the attack (or only) one, 1 the defence one. */
export const FightLineUpShape = {
  tp: k.uint().or(0),
  /** position to partner id */
  pm: k.map(k.uint()).opt(),
  /** leader partner id */
  ld: k.uint().opt(),
} as const;

/** The line-ups of one fight id. */
export const FightFormationShape = {
  fid: k.uint(),
  /** sync flag (3499) */
  s: k.int().opt(),
  ls: k.list(k.rec(FightLineUpShape)).opt(),
} as const;

const countMap = k.map(k.uint());
/** fight id -> count; a reset answers the counts as a plain 0: none used */
const counts = () =>
  new Kind<Record<string, number>>((v, path, trail) => (v === 0 ? {} : countMap.check(v, path, trail)));

/** The fight data as its load, replies and pushes carry it. */
export const FightDataShape = {
  fvs: k.list(k.rec(FightFormationShape)),
  /** fight id -> revives taken through an advert */
  am: counts(),
  /** fight id -> revives bought */
  bm: counts(),
  /** fight id -> free revives used */
  fm: counts(),
  /** line-up movement data of the server-driven fights, read by the line-up editor */
  cis: k.raw(),
  /** one changed formation record */
  ufv: k.rec(FightFormationShape),
  /** changed counts: a map fight id -> count, or one {`k`, `v`} pair */
  uam: countMap,
  ubm: countMap,
  ufm: countMap,
  ob: obtainedList(),
} as const;

export type FightLineUp = Infer<typeof FightLineUpShape>;
export type FightFormation = Infer<typeof FightFormationShape>;
export type FightData = Infer<typeof FightDataShape> & { [key: string]: unknown };

/** Scene ready (4301) and scene end (4306): a view opens on them, so they are taken only whole. */
export const SceneReadyShape = { f: k.uint() } as const;
export const SceneEndShape = { f: k.uint().opt(), w: k.int() } as const;
