import { type Infer, Kind, k, withRest } from "../../core/model/RecordShape";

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
const dotMap = k.map(k.raw());
const redDots = new Kind<Record<string, unknown> | unknown[]>((v, path, trail) =>
  Array.isArray(v) ? v : dotMap.check(v, path, trail),
);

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
  /** the servers of the war, as the server list shows them */
  sns: k.list(k.rec({ n: k.str().opt(), name: k.str().opt(), av: k.rec({ n: k.str().opt() }).opt() })),
  pa: k.int(),
  /** red dots by index: a list, or a map of index to flag */
  rrs: redDots,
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

/** The war part of a player fighter of fight 57: camp, score and the return to base. */
const PlayerPartShape = {
  camp: k.int().opt(),
  point: k.num().opt(),
  rcs: k.raw().opt(),
  rce: k.num().opt(),
  rcc: k.num().opt(),
};
export type XmWarPlayerPart = Infer<typeof PlayerPartShape>;

/** A unit of a scene fighter record: its id is kept as the map has it (number or text). */
const SceneUnitShape = { s: k.raw<number | string>().opt(), pid: k.int().opt(), m: k.int().opt() };

/** A scene fighter record of fight 57, as far as the war reads it (the map reads the rest). */
export const SceneFighterShape = withRest(
  {
    a: k.int().opt(),
    t: k.int().opt(),
    h: k.int().opt(),
    wxh: k.raw().opt(),
    n: k.str().opt(),
    xwpv: k.rec(PlayerPartShape).opt(),
    xwmv: k.rec({ camp: k.int().opt(), type: k.int().opt(), id: k.int().opt() }).opt(),
    us: k.list(k.rec(SceneUnitShape)).opt(),
  },
  k.raw(),
);
export type XmWarSceneFighter = Infer<typeof SceneFighterShape> & { [key: string]: unknown };

/** One notice of a scene push. */
const NoticeShape = {
  id: k.int(),
  av: k.rec(SceneFighterShape).opt(),
  tav: k.rec(SceneFighterShape).opt(),
  fi: k.list(k.raw()).opt(),
};
export type XmWarNoticeVo = Infer<typeof NoticeShape>;

/** The war's part of the scene enter push of fight 57. */
export const SceneEnterShape = {
  bt: k.num(),
  sps: k.list(k.rec(SceneFighterShape)),
  xwes: k.rec({ rank: k.uint().opt(), xwuiv: k.list(k.rec(UnionShape)).opt() }),
};

/** The war's part of a scene push of fight 57. */
export const SceneUpdateShape = {
  us: k.list(k.rec(SceneFighterShape)),
  ds: k.list(k.raw<number | string>()),
  xwsu: k.rec({
    rcs: k.list(k.rec(SceneFighterShape)).opt(),
    rank: k.uint().opt(),
    uiv: k.list(k.rec(UnionShape)).opt(),
    nvs: k.list(k.rec(NoticeShape)).opt(),
    point: k.num().opt(),
  }),
};

/** The end body of fight 57: the pairing with its players' results. */
export const SceneEndShape = { xwfe: k.rec({ fiv: k.rec(FightInfoShape).opt() }) };

/** A pairing's report (4876): the pairing with its players' results. */
export const ReportShape = { fiv: k.rec(FightInfoShape) };

/** A member of the sign-up lists (4881). */
const SignUpMemberShape = { aid: k.int().opt(), n: k.str().opt(), name: k.str().opt(), av: k.rec(ActShape).opt() };
export type XmWarSignUpMember = Infer<typeof SignUpMemberShape>;
export const SignUpShape = { spn: k.list(k.rec(SignUpMemberShape)), nspn: k.list(k.rec(SignUpMemberShape)) };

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
