import type { RankEntry, RankLookReply } from "./RankModelTypes";

/** The paging keys an answer brings; nothing else of an answer lands on the page, so no answer can shadow a method. */
const ANSWER_KEYS = ["currPage", "allPage", "size", "cd"] as const;

/**
 * The cached answers of one rank list. Rows are merged over every answer since the last clear, so a view that
 * holds the page sees later answers too; a rank an answer leaves out keeps its old row.
 */
export class RankPage {
  /** rank -> entry */
  am: { [rank: number]: RankEntry } = {};
  me?: RankEntry;
  currPage?: number;
  allPage?: number;
  size?: number;
  cd?: number;

  constructor(public id: number) {}

  /** The entries in ascending rank. */
  get as(): readonly RankEntry[] {
    return Object.keys(this.am)
      .map(Number)
      .sort((a, b) => a - b)
      .map((r) => this.am[r]!);
  }

  /** Merges an answer as read: rows field by field by rank, `me` field by field, the paging keys replaced. */
  merge(reply: RankLookReply): void {
    for (const row of reply.as ?? []) {
      const old = this.am[row.r];
      if (old === undefined) this.am[row.r] = row;
      else Object.assign(old, row);
    }
    const me = reply.me;
    if (me !== undefined) this.me = this.me === undefined ? { ...me } : Object.assign(this.me, me);
    for (const key of ANSWER_KEYS) if (reply[key] !== undefined) this[key] = reply[key];
  }

  /** Empties the rows and drops what the last answer set; the id stays. */
  clear(): void {
    this.am = {};
    this.me = undefined;
    for (const key of ANSWER_KEYS) this[key] = undefined;
  }
}
