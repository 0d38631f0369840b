import { type ConfigRow, configRow } from "../../core/config/configRows";
import { type Infer, k } from "../../core/model/RecordShape";
import { obtainedList } from "../../core/reward/ObtainedShape";

/** A role view: name, power, head and the looks of the unit model. */
const RoleViewShape = {
  n: k.str().opt(),
  sc: k.num().opt(),
  head: k.int().opt(),
  wxh: k.str().opt(),
  t: k.int().opt(),
  aid: k.int().opt(),
  sid: k.int().opt(),
  aps: k.int().opt(),
  apm: k.int().opt(),
  gwf: k.int().opt(),
  tg: k.int().opt(),
};
export type XmFightRoleView = Infer<typeof RoleViewShape>;

/** A member of a team (a robot's `aid` is its own id); a change names `aid` and the fields it changes. */
export const MemberShape = {
  aid: k.int(),
  /** position 1-3 */
  pos: k.int({ min: 1, max: 3 }).opt(),
  /** 1 when ready */
  rs: k.int().opt(),
  av: k.rec(RoleViewShape).opt(),
  /** guild id */
  uid: k.int().opt(),
  /** 1 for a hired robot */
  ro: k.int().opt(),
  /** the robot's row in `xianmengfight_robotmate` */
  rid: k.int().opt(),
  /** 0 while offline */
  on: k.int().opt(),
  /** fights left */
  mn: k.uint().opt(),
};
export type XmFightMember = Infer<typeof MemberShape>;

/** A team record (`tv`, `etv`, entries of `ts`). */
const TeamShape = {
  tid: k.int().opt(),
  n: k.str().opt(),
  lid: k.int().opt(),
  mvs: k.list(k.rec(MemberShape)).opt(),
  oc: k.int().opt(),
  scc: k.num().opt(),
  /** pending invitations: player id -> send time, ms */
  il: k.map(k.num()).opt(),
  /** last invitation per player: player id -> time, ms */
  icd: k.map(k.num()).opt(),
  jt: k.int().opt(),
};
export type XmFightTeam = Infer<typeof TeamShape>;

/** A robot's partner as its offer lists it. */
const RobotPartnerShape = {
  pid: k.int().opt(),
  skin: k.int().opt(),
  lv: k.uint().opt(),
  star: k.uint().opt(),
  awak: k.uint().opt(),
};
export type XmFightRobotPartner = Infer<typeof RobotPartnerShape>;

/** A robot offer (invite list 1). */
const RobotShape = {
  aid: k.int(),
  av: k.rec(RoleViewShape).opt(),
  /** its row in `xianmengfight_robotmate` */
  rid: k.int().opt(),
  pis: k.list(k.rec(RobotPartnerShape)).opt(),
};
export type XmFightRobot = Infer<typeof RobotShape>;

/** A player to invite (invite lists 2 and 3). */
const CandidateShape = {
  aid: k.int(),
  av: k.rec(RoleViewShape).opt(),
  /** guild id */
  uid: k.int().opt(),
  /** fights left */
  mn: k.uint().opt(),
};
export type XmFightCandidate = Infer<typeof CandidateShape>;

/** A received invitation. */
const InviteShape = {
  tid: k.int(),
  /** ms from which its validity runs */
  t: k.num(),
  av: k.rec(RoleViewShape).opt(),
};
export type XmFightInvite = Infer<typeof InviteShape>;

/** A battle report. */
const LogShape = {
  t: k.num().opt(),
  w: k.int().opt(),
  n1: k.str().opt(),
  s1: k.num().opt(),
  m1: k.list(k.rec(RoleViewShape)).opt(),
  n2: k.str().opt(),
  s2: k.num().opt(),
  m2: k.list(k.rec(RoleViewShape)).opt(),
};
export type XmFightLog = Infer<typeof LogShape>;

/** The fight result `xffe` of fight 60's end: ranks (0 unranked) and scores before and after. */
const ResultShape = { or: k.uint().or(0), cr: k.uint().or(0), os: k.num().or(0), cs: k.num().or(0) };
export type XmFightResult = Infer<typeof ResultShape>;
/** The end body of fight 60: its result, when it carries one. */
export const XmFightEndShape = { xffe: k.rec(ResultShape) };

/** The model's server record; every key may be absent. */
export const XmFightDataShape = {
  s: k.int(),
  et: k.num(),
  od: k.uint({ min: 1 }),
  mn: k.uint(),
  bn: k.uint(),
  fn: k.uint(),
  nrs: k.list(k.int()),
  ms: k.int(),
  mr: k.int(),
  tv: k.rec(TeamShape),
  etv: k.rec(TeamShape),
  ts: k.list(k.rec(TeamShape)),
  rtt: k.num(),
  rs: k.list(k.rec(RobotShape)),
  cs: k.list(k.rec(CandidateShape)),
  us: k.list(k.rec(CandidateShape)),
  rit: k.map(k.num()),
  tis: k.list(k.rec(InviteShape)),
  logs: k.list(k.rec(LogShape)),
  rt: k.num(),
  ct: k.num(),
};
export type XmFightData = Infer<typeof XmFightDataShape>;

/** A reply or push body: record keys, and the changes applied in their order. */
export const XmFightBodyShape = {
  ...XmFightDataShape,
  /** a report appended to `logs` */
  uplog: k.rec(LogShape),
  /** fields merged into `tv` */
  uptv: k.rec(TeamShape),
  /** member changes, by `aid` */
  upmv: k.list(k.rec(MemberShape)),
  /** an invitation received */
  upti: k.rec(InviteShape),
  /** an invitation sent: player id and time */
  upi: k.rec({ k: k.int(), v: k.num() }),
  /** players whose pending invitations ended */
  ris: k.list(k.int()),
  /** the player who left the team */
  ea: k.int(),
  /** why matching stopped */
  mfr: k.int(),
  /** teams whose invitations are withdrawn */
  rtis: k.list(k.int()),
  ob: obtainedList(),
  /** the argument of the `mfr` toast */
  tip: k.str(),
};
export type XmFightBody = Infer<typeof XmFightBodyShape>;

/** A count-reward row of `xianmengfight_fightreward`. */
export const XmFightRewardRow = configRow("xianmengfight_fightreward", {
  id: k.num(),
  num: k.num().opt(),
  /** [first, last] day */
  day: k.raw<number[] | string>().opt(),
  reward: k.raw().opt(),
});
export type XmFightRewardRow = ConfigRow<typeof XmFightRewardRow>;

/** A rank reward row of `xianmengfight_personalrank` / `xianmengfight_xianmengrank`. */
export const XmFightRankRow = {
  id: k.num().opt(),
  rank: k.num().opt(),
  day: k.raw<number[] | string>().opt(),
  reward: k.str().opt(),
};
configRow("xianmengfight_personalrank", XmFightRankRow);
configRow("xianmengfight_xianmengrank", XmFightRankRow);
export type XmFightRankRow = ConfigRow<typeof XmFightRankRow>;

export const XmFightRobotRow = configRow("xianmengfight_robotmate", {
  id: k.num(),
  /** [item id, count] */
  cost: k.raw<number[] | string>().opt(),
});
export type XmFightRobotRow = ConfigRow<typeof XmFightRobotRow>;

/** A reward band of a rank list. */
export interface XmFightRankBand {
  startRank: number;
  endRank: number;
  rewards: { k: number; v: number }[];
}
