import { type Infer, k } from "../../core/model/RecordShape";

const amount = () => k.num().or(0);

/** One partner's row of the fight statistics. */
export const PartnerStatRowShape = {
  /** partner id */
  id: k.int(),
  skin: k.int().or(0),
  /** damage dealt */
  d: amount(),
  /** damage taken */
  i: amount(),
  /** healing done */
  c: amount(),
  star: k.int().or(0),
  /** awake level */
  awak: k.int().or(0),
} as const;
export type PartnerStatRow = Infer<typeof PartnerStatRowShape>;

/** The player of a side: account, name and head. */
const playerFields = {
  /** account id; 0 for a side the server sends without one */
  a: k.numOrStr().or(0),
  /** name */
  n: k.str().or(""),
  /** head id */
  h: k.int().or(0),
  /** platform head image */
  wxh: k.str().or(""),
  /** worn title id */
  t: k.int().or(0),
} as const;

/** One player's side of the fight statistics. */
export const PlayerStatRecordShape = {
  ...playerFields,
  /** head image text of a robot */
  headStr: k.str().opt(),
  /** robot head id (server records) */
  rh: k.int().opt(),
  psv: k.list(k.rec(PartnerStatRowShape)).or([]),
} as const;
export type PlayerStatRecord = Infer<typeof PlayerStatRecordShape>;

/** One player's totals in a fight of several players a side. */
export const PlayerStatRowShape = { ...playerFields, d: amount(), i: amount(), c: amount() } as const;
export type PlayerStatRow = Infer<typeof PlayerStatRowShape>;

const player = k.rec(PlayerStatRecordShape);
const players = k.list(k.rec(PlayerStatRowShape)).opt();

/** The statistics of one fight (push 4316): single side, versus, or several players and teams. */
export const FightStatShape = {
  /** fight id */
  f: k.int().or(0),
  ss: player.opt(),
  vs: k.rec({ k: player.opt(), v: player.opt() }).opt(),
  ms: k.list(player).opt(),
  mvs: k.rec({ k: players, v: players }).opt(),
} as const;
export type FightStatRecord = Infer<typeof FightStatShape>;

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
