/** A role's public summary as the guild protocols carry it. */
export interface RoleView {
  aid?: number;
  /** name */
  n?: string;
  /** combat power */
  sc?: number;
  /** 1 while online */
  os?: number;
  /** ms of the last logout */
  llt?: number;
  /** platform head picture */
  wxh?: string;
  head?: number;
  /** worn title id */
  t?: number;
  /** server id */
  sid?: number;
  [field: string]: unknown;
}

/** One member of a guild. */
export interface XianmengMemberRecord {
  aid: number;
  /** position: 1 leader, 2 deputy, 3 member */
  pos?: number;
  /** contribution (owned as item 79002) */
  c?: number;
  /** contribution of the current week */
  wc?: number;
  /** skin of the member's shown unit */
  ls?: number;
  /** talent of that unit */
  tg?: number;
  av?: RoleView;
  [field: string]: unknown;
}

/** Join conditions of a guild. */
export interface XianmengJoinLimit {
  /** 1 when the conditions apply */
  op?: number;
  lv?: number;
  score?: number;
}

/** A guild's public record. */
export interface XianmengRecord {
  id: number;
  name?: string;
  lv?: number;
  /** member count */
  msn?: number;
  /** notice */
  not?: string;
  /** flag id */
  ban?: number;
  /** badge id */
  bad?: number;
  /** group id */
  gid?: number;
  icv?: XianmengJoinLimit;
  fund?: number;
  /** shop level */
  spl?: number;
  /** task level */
  tlv?: number;
  /** flag and badge changes made */
  ubn?: number;
  /** renames made */
  unn?: number;
  /** the leader */
  l?: XianmengMemberRecord;
  [field: string]: unknown;
}

/** One guild log entry: `fis[0]` is the clock time shown beside it, the rest fill its text. */
export interface XianmengLogRecord {
  type: number;
  /** ms */
  ct: number;
  fis?: string[];
}

/** The guild state record: the reply of 4601, then merged reply by reply. */
export interface XianmengData {
  iuId: number;
  uv: XianmengRecord;
  mv: XianmengMemberRecord;
  mvs: XianmengMemberRecord[];
  uvs: XianmengRecord[];
  gid: number;
  /** ms of the last search, list refresh and leaving */
  st: number;
  rt: number;
  et: number;
  /** donation id to donations made */
  drs: Record<string, number>;
  /** goods id to bought count */
  bn: Record<string, number>;
  /** feast slot, kind, open flag and start */
  ft: number;
  fid: number;
  fs: number;
  fst: number;
  tvs: XianmengTaskRecord[];
  rd: number;
  [field: string]: unknown;
}

/** One row of the member operation pop-up. */
export interface XianmengOperationEntry {
  /** label text id */
  text: number;
  action: () => void;
  hideUnderline?: boolean;
}

/** The emblem dialog's parameter. */
export interface XianmengChangeFlagParam {
  title: string;
  flagId: number;
  badgeId: number;
  btnText: string;
  showFirstFree?: boolean;
  btnCost?: { k: number; v: number } | null;
  fun: (flagId: number, badgeId: number) => void;
}

/** The guild information dialog's parameter. */
export interface XianmengInfoParam {
  union: XianmengRecord;
  memberData: XianmengMemberRecord[];
  systemId?: number;
}

/** One dispatch task of the board. */
export interface XianmengTaskRecord {
  /** the task instance, the `uid` of the requests */
  u: number;
  /** `xianmeng_task` row */
  t: number;
  /** finish time in ms on the game clock; -1 before the start */
  ft: number;
  /** 1 once claimed */
  r?: number;
  /** partner ids sent, in slot order */
  ps?: number[] | null;
  [field: string]: unknown;
}

/** One requirement slot of a dispatch task: 0 is any quality or career. */
export interface XianmengTaskSlot {
  quality: number;
  career: number;
}

/** An answer of the feast's guessing round: role id, name, side (0 small, 1 big). */
export interface XianmengFeastAnswer {
  i: number;
  n: string;
  a: number;
}

/** The feast scene as the scene pushes keep it. */
export interface XianmengFeastScene {
  /** round number, from 1 */
  r: number;
  /** stage: 1 waiting, 2 guessing open, 3 result shown */
  s: number;
  /** ms the stage ends; -1 once the guessing game is over */
  nst: number;
  /** ms the scene ends */
  et: number;
  als: XianmengFeastAnswer[];
  /** own answer: -1 none, 0 small, 1 big */
  ma: number;
  /** result: 0 small, 1 big */
  res: number;
  /** dice points */
  pn: number;
  /** what the scene has handed out so far */
  re: { k: number; v: number }[];
  [key: string]: unknown;
}
