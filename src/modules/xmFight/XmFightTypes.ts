/** A role view: name, power, head and the looks of the unit model. */
export interface XmFightRoleView {
  n?: string;
  sc?: number;
  head?: number;
  wxh?: string;
  t?: number;
  aid?: number;
  sid?: number;
  aps?: number;
  apm?: number;
  gwf?: number;
  tg?: number;
}

/** A member of a team (a robot's `aid` is its own id). */
export interface XmFightMember {
  aid: number;
  /** position 1-3 */
  pos?: number;
  /** 1 when ready */
  rs?: number;
  av?: XmFightRoleView;
  /** guild id */
  uid?: number;
  /** 1 for a hired robot */
  ro?: number;
  /** the robot's row in `xianmengfight_robotmate` */
  rid?: number;
  /** 0 while offline */
  on?: number;
  /** fights left */
  mn?: number;
}

/** A team record (`tv`, `etv`, entries of `ts`). */
export interface XmFightTeam {
  tid?: number;
  n?: string;
  lid?: number;
  mvs?: XmFightMember[];
  oc?: number;
  scc?: number;
  /** pending invitations: player id -> send time, ms */
  il?: Record<string, number>;
  /** last invitation per player: player id -> time, ms */
  icd?: Record<string, number>;
  jt?: number;
}

/** A robot's partner as its offer lists it. */
export interface XmFightRobotPartner {
  pid?: number;
  skin?: number;
  lv?: number;
  star?: number;
  awak?: number;
}

/** A robot offer (invite list 1). */
export interface XmFightRobot {
  aid: number;
  av?: XmFightRoleView;
  /** its row in `xianmengfight_robotmate` */
  rid?: number;
  pis?: XmFightRobotPartner[];
}

/** A player to invite (invite lists 2 and 3). */
export interface XmFightCandidate {
  aid: number;
  av?: XmFightRoleView;
  /** guild id */
  uid?: number;
  /** fights left */
  mn?: number;
}

/** A received invitation. */
export interface XmFightInvite {
  tid: number;
  /** ms from which its validity runs */
  t: number;
  av?: XmFightRoleView;
}

/** A battle report. */
export interface XmFightLog {
  t?: number;
  w?: number;
  n1?: string;
  s1?: number;
  m1?: XmFightRoleView[];
  n2?: string;
  s2?: number;
  m2?: XmFightRoleView[];
}

/** The fight result `xffe` of fight 60's end: ranks (0 unranked) and scores before and after. */
export interface XmFightResult {
  or: number;
  cr: number;
  os: number;
  cs: number;
}

/** The model's server record; every key may be absent. */
export interface XmFightData {
  s?: number;
  et?: number;
  od?: number;
  mn?: number;
  bn?: number;
  fn?: number;
  nrs?: number[];
  ms?: number;
  mr?: number;
  tv?: XmFightTeam;
  etv?: XmFightTeam;
  ts?: XmFightTeam[];
  rtt?: number;
  rs?: XmFightRobot[];
  cs?: XmFightCandidate[];
  us?: XmFightCandidate[];
  rit?: Record<string, number>;
  tis?: XmFightInvite[];
  logs?: XmFightLog[];
  rt?: number;
  ct?: number;
  [key: string]: unknown;
}

/** A count-reward row of `xianmengfight_fightreward`. */
export interface XmFightRewardRow {
  id: number;
  num?: number;
  /** [first, last] day */
  day?: number[] | string;
  reward?: unknown;
}

/** A rank reward row of `xianmengfight_personalrank` / `xianmengfight_xianmengrank`. */
export interface XmFightRankRow {
  id?: number;
  rank?: number;
  day?: number[] | string;
  reward?: string;
}

export interface XmFightRobotRow {
  id: number;
  /** [item id, count] */
  cost?: number[] | string;
}

/** A reward band of a rank list. */
export interface XmFightRankBand {
  startRank: number;
  endRank: number;
  rewards: { k: number; v: number }[];
}
