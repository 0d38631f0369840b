import type { RankListEntry } from "../../common/rank/RankListTypes";

/** One row of a rank list as the server sends it (the shared rank list's entry). */
export type RankEntry = RankListEntry;

/** The first player who reached a target value, and when. */
export interface RankFirstReach {
  actVo?: { aid?: number; sid?: number; n?: string; head?: number; wxh?: string; t?: number };
  /** ms */
  createTime?: number;
}

/** The rank record: the 3092 reply with replies and pushes merged in. */
export interface RankRecord {
  /** list id -> 1 while the server reports a first place on it */
  ifMap: { [listId: string]: number };
  /** list id -> likes given today (consulted before `clr`) */
  lr: { [listId: string]: number };
  clr: { [listId: string]: number };
  /** claimed target reward ids */
  trs: number[];
  /** list id -> value the list has reached */
  rfvMap: { [listId: string]: number };
  /** true when this server has cross-server lists */
  cn: boolean;
  [key: string]: unknown;
}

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

/** The body of a 3091 answer as merged into a page. */
export interface RankLookReply {
  as?: RankEntry[];
  me?: RankEntry;
  [key: string]: unknown;
}
