import { type Infer, k } from "../../core/model/RecordShape";

/** A player's public record as the war carries it. */
const ActShape = { aid: k.int().opt(), n: k.str().opt() };

/** A guild in a pairing; in the war scene the record of a camp. */
export const UnionShape = {
  iuId: k.int(),
  name: k.str().opt(),
  camp: k.int().opt(),
  point: k.num().opt(),
  /** second score, compared after `point` */
  num: k.num().opt(),
  banner: k.int().opt(),
  badge: k.int().opt(),
  /** 1: the guild's member list may no longer be viewed */
  d: k.int().opt(),
  /** scene camp records only: support id -> server ms it was bought */
  stt: k.map(k.num()).opt(),
  /** the leader's player record */
  actVo: k.rec(ActShape).opt(),
};

/** One player of a pairing. */
export const PlayerStatShape = {
  aid: k.int(),
  iuId: k.int(),
  kill: k.uint().opt(),
  death: k.uint().opt(),
  point: k.num().opt(),
  actVo: k.rec(ActShape).opt(),
};

const FightInfoFields = {
  us: k.list(k.rec(UnionShape)).opt(),
  /** winner's guild id; 0 or missing while undecided */
  win: k.int().opt(),
  /** 1: a bye */
  sin: k.int().opt(),
  /** guild id -> odds of a winning guess */
  guess: k.map(k.num()).opt(),
  pfs: k.list(k.rec(PlayerStatShape)).opt(),
};

/** One pairing of a round and group. */
export const FightInfoShape = { group: k.int(), round: k.int(), index: k.int(), ...FightInfoFields };

/** The pairings of one round and group. */
export const RoundInfoShape = { r: k.int(), g: k.int(), fis: k.list(k.rec(FightInfoShape)).opt() };

/** One own guess. */
export const GuessShape = { id: k.int(), num: k.num(), updateTime: k.num().opt() };

/** The server's war record, with the items and the one pairing's change its replies and push 4880 carry. */
export const XmWarShape = {
  st: k.int(),
  r: k.int(),
  nt: k.num(),
  suf: k.raw(),
  cet: k.num().nullable(),
  re: k.list(k.int()),
  ris: k.list(k.rec(RoundInfoShape)),
  gis: k.map(k.map(k.num())),
  gi: k.map(k.list(k.rec(GuessShape))),
  sns: k.list(k.raw()),
  pa: k.int(),
  rrs: k.raw<Record<string, unknown> | unknown[]>(),
  pdtm: k.map(k.num()),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
  /** one pairing's change, found by group, round and index */
  fiv: k.rec(FightInfoShape).opt(),
};

export type XmWarUnionVo = Infer<typeof UnionShape>;
export type XmWarPlayerStatVo = Infer<typeof PlayerStatShape>;
export type XmWarFightInfoVo = Infer<typeof FightInfoShape>;
export type XmWarRoundInfoVo = Infer<typeof RoundInfoShape>;
export type XmWarGuessVo = Infer<typeof GuessShape>;
/** The server's war record. */
export type XmWarData = Omit<Infer<typeof XmWarShape>, "ob" | "fiv">;

/** The war part of a player fighter of fight 57. */
export interface XmWarPlayerPart {
  camp?: number;
  point?: number;
  rcs?: unknown;
  rce?: number;
  rcc?: number;
}

/** A scene fighter record of fight 57, as far as the war reads it. */
export interface XmWarSceneFighter {
  a?: number;
  t?: number;
  h?: number;
  wxh?: unknown;
  n?: string;
  xwpv?: XmWarPlayerPart;
  xwmv?: { camp?: number; type?: number; id?: number };
  us?: { s?: number | string; pid?: number; m?: number }[];
  [key: string]: unknown;
}

/** One notice of a scene push. */
export interface XmWarNoticeVo {
  id: number;
  av?: XmWarSceneFighter;
  tav?: XmWarSceneFighter;
  fi?: unknown[];
}

/** One war partner's state. */
export interface XmWarPartnerState {
  pid: number;
  rebornTime: number;
  isFight: boolean;
}

/** One row of a pairing's report. */
export interface XmWarReportRow {
  aid: number;
  rank: number;
  name: string;
  killNum: number;
  deathNum: number;
  score: number;
  union: XmWarUnionVo | undefined;
}

/** A guild of a group's final ranking. */
export interface XmWarUnionRank {
  union: XmWarUnionVo;
  round: number;
  win: number;
}

/** A unit of the war map as the model reads it. */
export interface XmWarUnitLike {
  uid: string;
  camp?: unknown;
  hp?: unknown;
  thp?: unknown;
  xmWarUnitType?: unknown;
  xmWarUnitCfgId?: unknown;
  /** the owner's account */
  uidObj?: { aid?: unknown };
}

export const XmWarUnitType = {
  REBIRTH: 1,
  SHRINE: 2,
  HIGH_TOWER: 3,
  NORMAL_TOWER: 4,
  NORMAL_MONSTER: 5,
  SUPPORT_MONSTER: 6,
} as const;

export const XmWarNoticeType = {
  FIRST_KILL: 1,
  CONTINUE_KILL: 2,
  TERMINAL: 3,
  KILL_MONSTER: 4,
  BREAK_TOWER: 5,
  SUPPORT: 6,
  MONSTER_REFRESH: 7,
} as const;
