import { k } from "../../core/model/RecordShape";

/** A role's public summary as the guild protocols carry it. */
export const RoleViewShape = {
  aid: k.int().opt(),
  /** name */
  n: k.str().opt(),
  /** combat power */
  sc: k.num().opt(),
  /** 1 while online */
  os: k.int().opt(),
  /** ms of the last logout */
  llt: k.num().opt(),
  /** platform head picture */
  wxh: k.str().opt(),
  head: k.int().opt(),
  /** worn title id */
  t: k.int().opt(),
  /** server id */
  sid: k.int().opt(),
};

/** One member of a guild. */
export const MemberShape = {
  aid: k.int(),
  /** position: 1 leader, 2 deputy, 3 member */
  pos: k.int().opt(),
  /** contribution (owned as item 79002) */
  c: k.num().opt(),
  /** contribution of the current week */
  wc: k.num().opt(),
  /** skin of the member's shown unit */
  ls: k.int().opt(),
  /** talent of that unit */
  tg: k.int().opt(),
  av: k.rec(RoleViewShape).opt(),
};

/** Join conditions of a guild. */
export const JoinLimitShape = {
  /** 1 when the conditions apply */
  op: k.int().opt(),
  lv: k.uint().opt(),
  score: k.num().opt(),
};

/** A guild's public record. */
export const GuildShape = {
  id: k.int(),
  name: k.str().opt(),
  lv: k.uint().opt(),
  /** member count */
  msn: k.uint().opt(),
  /** notice */
  not: k.str().opt(),
  /** flag id */
  ban: k.int().opt(),
  /** badge id */
  bad: k.int().opt(),
  /** group id */
  gid: k.int().opt(),
  icv: k.rec(JoinLimitShape).opt(),
  fund: k.num().opt(),
  /** shop level */
  spl: k.uint().opt(),
  /** task level */
  tlv: k.uint().opt(),
  /** flag and badge changes made */
  ubn: k.uint().opt(),
  /** renames made */
  unn: k.uint().opt(),
  /** the leader */
  l: k.rec(MemberShape).opt(),
};

/** One guild log entry: `fis[0]` is the clock time shown beside it, the rest fill its text. */
export const LogShape = {
  type: k.int(),
  /** ms */
  ct: k.num(),
  fis: k.list(k.str()).opt(),
};

/** One dispatch task of the board. */
export const TaskShape = {
  /** the task instance, the `uid` of the requests */
  u: k.int(),
  /** `xianmeng_task` row */
  t: k.int(),
  /** finish time in ms on the game clock; -1 before the start */
  ft: k.num(),
  /** 1 once claimed */
  r: k.int().opt(),
  /** partner ids sent, in slot order */
  ps: k.list(k.int()).nullable().opt(),
};

/** One task's change: its instance and the fields that change. */
export const TaskChangeShape = {
  ...TaskShape,
  t: k.int().opt(),
  ft: k.num().opt(),
};

const ItemShape = { i: k.int(), v: k.num() };

/** The guild state record (4601, then merged reply by reply), with the changes replies and push 4613 carry. */
export const XianmengShape = {
  iuId: k.uint(),
  uv: k.rec(GuildShape),
  mv: k.rec(MemberShape),
  mvs: k.list(k.rec(MemberShape)),
  uvs: k.list(k.rec(GuildShape)),
  gid: k.int(),
  /** ms of the last search, list refresh and leaving */
  st: k.num(),
  rt: k.num(),
  et: k.num(),
  /** donation id to donations made */
  drs: k.map(k.uint()),
  /** goods id to bought count */
  bn: k.map(k.uint()),
  /** feast slot, kind, open flag and start */
  ft: k.uint(),
  fid: k.int(),
  fs: k.int(),
  fst: k.num(),
  tvs: k.list(k.rec(TaskShape)),
  rd: k.int(),
  /** items obtained, shown and not kept */
  ob: k.list(k.rec(ItemShape)).opt(),
  /** members updated by `aid` */
  umvs: k.list(k.rec(MemberShape)).opt(),
  /** one task's change */
  utv: k.rec(TaskChangeShape).opt(),
  /** the own week's contribution */
  wc: k.num().opt(),
  /** donations counted by a donation reply */
  dfd: k.num().opt(),
};

/** The keys of the guild reply that change the record by a rule of their own, not by replacing. */
export const CHANGE_KEYS: ReadonlySet<string> = new Set(["iuId", "ob", "umvs", "mvs", "utv", "wc", "dfd"]);

/** The log reply of 4610. */
export const LogReplyShape = { logs: k.list(k.rec(LogShape)) };

/** An answer of the feast's guessing round: role id, name, side (0 small, 1 big). */
export const FeastAnswerShape = { i: k.int(), n: k.str(), a: k.int() };

/** The feast scene as the scene pushes keep it. */
export const FeastSceneShape = {
  /** round number, from 1 */
  r: k.int().or(0),
  /** stage: 1 waiting, 2 guessing open, 3 result shown */
  s: k.int().or(0),
  /** ms the stage ends; -1 once the guessing game is over */
  nst: k.num().or(0),
  /** ms the scene ends */
  et: k.num().or(0),
  als: k.list(k.rec(FeastAnswerShape)).or([]),
  /** own answer: -1 none, 0 small, 1 big */
  ma: k.int().or(-1),
  /** result: 0 small, 1 big */
  res: k.int().or(0),
  /** dice points */
  pn: k.int().or(0),
  /** what the scene has handed out so far */
  re: k.list(k.rec({ k: k.int(), v: k.num() })).or([]),
};

/** The scene's start (4303 of the feast fights). */
export const FeastEnterShape = { ufes: k.rec(FeastSceneShape).opt() };

/** The scene's changes (4304): the scene's fields, items handed out and a new answer. */
export const FeastUpdateShape = {
  ufsu: k
    .rec({
      r: k.int().opt(),
      s: k.int().opt(),
      nst: k.num().opt(),
      et: k.num().opt(),
      als: k.list(k.rec(FeastAnswerShape)).opt(),
      ma: k.int().opt(),
      res: k.int().opt(),
      pn: k.int().opt(),
      re: k.list(k.rec({ k: k.int(), v: k.num() })).opt(),
      ob: k.list(k.rec(ItemShape)).opt(),
      ul: k.rec(FeastAnswerShape).opt(),
    })
    .opt(),
};
