import type { RankEntry, RankLookReply } from "./RankModelTypes";

/** The paging keys an answer brings; nothing else of an answer lands on the page, so no answer can shadow a method. */
const ANSWER_KEYS = ["currPage", "allPage", "size", "cd"] as const;

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);

/**
 * The cached answers of one rank list. Rows are merged over every answer since the last clear, so a view that
 * holds the page sees later answers too; a rank an answer leaves out keeps its old row.
 */
export class RankPage {
  /** rank -> entry */
  am: { [rank: number]: RankEntry } = {};
  me?: RankEntry;
  currPage?: unknown;
  allPage?: unknown;
  size?: unknown;
  cd?: unknown;

  constructor(public id: number) {}

  /** The entries in ascending rank. */
  get as(): readonly RankEntry[] {
    return Object.keys(this.am)
      .map(Number)
      .sort((a, b) => a - b)
      .map((r) => this.am[r]!);
  }

  /** Merges an answer: rows field by field by rank, `me` field by field, the paging keys replaced. */
  merge(reply: RankLookReply): void {
    this.mergeRows(reply.as);
    const me: unknown = reply.me;
    if (isRecord(me)) this.me = this.me === undefined ? ({ ...me } as RankEntry) : Object.assign(this.me, me);
    for (const key of ANSWER_KEYS) if (Object.hasOwn(reply, key)) this[key] = reply[key];
  }

  /** Empties the rows and drops what the last answer set; the id stays. */
  clear(): void {
    this.am = {};
    this.me = undefined;
    for (const key of ANSWER_KEYS) this[key] = undefined;
  }

  private mergeRows(rows: unknown): void {
    if (!Array.isArray(rows)) return;
    for (const row of rows) {
      if (!isRecord(row)) continue;
      const rank = Number(row.r);
      // a row without a rank has no place in the list
      if (!Number.isFinite(rank) || rank <= 0) continue;
      const old = this.am[rank];
      if (old === undefined) this.am[rank] = row as RankEntry;
      else Object.assign(old, row);
    }
  }
}
