/** A guild in a pairing; in the war scene the record of a camp. */
export interface XmWarUnionVo {
  iuId: number;
  name?: string;
  camp?: number;
  point?: number;
  /** second score, compared after `point` */
  num?: number;
  banner?: number;
  badge?: number;
  /** 1: the guild's member list may no longer be viewed */
  d?: number;
  /** scene camp records only: support id -> server ms it was bought */
  stt?: Record<string, number>;
  /** the leader's player record */
  actVo?: Record<string, unknown> & { n?: string };
}

/** One player of a pairing. */
export interface XmWarPlayerStatVo {
  aid: number;
  iuId: number;
  kill?: number;
  death?: number;
  point?: number;
  actVo?: Record<string, unknown> & { aid?: number; n?: string };
}

/** One pairing of a round and group. */
export interface XmWarFightInfoVo {
  group: number;
  round: number;
  index: number;
  us?: XmWarUnionVo[];
  /** winner's guild id; 0 or missing while undecided */
  win?: number;
  /** 1: a bye */
  sin?: number;
  /** guild id -> odds of a winning guess */
  guess?: Record<string, number>;
  pfs?: XmWarPlayerStatVo[];
}

/** The pairings of one round and group. */
export interface XmWarRoundInfoVo {
  r: number;
  g: number;
  fis?: XmWarFightInfoVo[];
}

/** One own guess. */
export interface XmWarGuessVo {
  id: number;
  num: number;
  updateTime?: number;
}

/** The server's war record. */
export interface XmWarData {
  st: number;
  r: number;
  nt: number;
  suf: unknown;
  cet: number;
  re: number[];
  ris: XmWarRoundInfoVo[];
  gis: Record<string, Record<string, number>>;
  gi: Record<string, XmWarGuessVo[]>;
  sns: unknown[];
  pa: number;
  rrs: Record<string, unknown> | unknown[];
  pdtm: Record<string, number>;
  [key: string]: unknown;
}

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
