import type { RankListEntry } from "../../common/rank/RankListTypes";
import { type Infer, Kind, k, MISS, withRest } from "../../core/model/RecordShape";

/** One row of a rank list as the server sends it (the shared rank list's entry). */
export type RankEntry = RankListEntry;

/** A ranked value: a number, or a text where the server sends one. */
const numOrText = () =>
  new Kind<number | string>((v) =>
    typeof v === "number" ? (Number.isFinite(v) ? v : MISS) : typeof v === "string" ? v : MISS,
  );

/** The fields of an entry the client reads; feature lists add their own, kept as sent. */
const entryFields = {
  i: k.int().opt(),
  sid: k.int().opt(),
  n: k.str().opt(),
  ih: k.int().opt(),
  wxh: k.str().opt(),
  t: k.int().opt(),
  v: numOrText().opt(),
  /** fighting power */
  s: k.num().opt(),
  ls: k.int().opt(),
  mf: k.int().opt(),
  gwf: k.int().opt(),
  tg: k.int().opt(),
};

/** A row of a page: it has a place in the list. */
export const RankRowShape = withRest({ ...entryFields, r: k.uint({ min: 1 }) }, k.raw());
/** The player's own row: 0 (or less, or none) when unranked. */
export const RankMeShape = withRest({ ...entryFields, r: k.int().opt() }, k.raw());

/** The body of a 3091 answer as merged into a page. */
export const RankLookShape = {
  as: k.list(k.rec(RankRowShape)),
  me: k.rec(RankMeShape),
  currPage: k.uint(),
  allPage: k.uint(),
  size: k.uint(),
  cd: k.num(),
};
export type RankLookReply = Partial<Infer<typeof RankLookShape>>;

/** The first player who reached a target value, and when. */
const RankFirstReachShape = {
  actVo: k
    .rec({
      aid: k.int().opt(),
      sid: k.int().opt(),
      n: k.str().opt(),
      head: k.int().opt(),
      wxh: k.str().opt(),
      t: k.int().opt(),
    })
    .opt(),
  /** ms */
  createTime: k.num().opt(),
};
export type RankFirstReach = Infer<typeof RankFirstReachShape>;

/** The 3096 answer: target value -> its first reach. */
export const RankFirstRecordShape = { rfrvMap: k.map(k.rec(RankFirstReachShape)) };

/** The rank record (3092, with replies and pushes merged in), with the items a reply shows. */
export const RankRecordShape = {
  /** list id -> 1 while the server reports a first place on it */
  ifMap: k.map(k.int()),
  /** list id -> likes given today (consulted before `clr`) */
  lr: k.map(k.uint()),
  clr: k.map(k.uint()),
  /** claimed target reward ids */
  trs: k.list(k.int()),
  /** list id -> value the list has reached */
  rfvMap: k.map(k.num()),
  /** true when this server has cross-server lists */
  cn: k.bool(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })),
};

/** The rank record: the 3092 reply with replies and pushes merged in. */
export type RankRecord = Omit<Infer<typeof RankRecordShape>, "ob">;
export type RankReply = Partial<Infer<typeof RankRecordShape>>;

/** A look-up asked of one page; `currPage` and `size` are kept only when all four keys are given. */
export interface RankLookQuery {
  key: number;
  currPage?: number;
  size?: number;
  start?: number;
  end?: number;
}

/** What `rankLook` takes: a list id (page 1 of its shown limit) or a page query. */
export type RankLookArg = number | RankLookQuery;
