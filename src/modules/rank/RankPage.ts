import type { RankEntry, RankLookReply } from "./RankModelTypes";

/** Keys an answer brings that a clear drops; `id`, `am` and the object itself stay. */
const PAGE_KEYS = ["currPage", "allPage", "size", "me", "cd"] as const;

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
  [key: string]: unknown;

  constructor(public id: number) {}

  /** The entries in ascending rank. */
  get as(): readonly RankEntry[] {
    return Object.keys(this.am)
      .map(Number)
      .sort((a, b) => a - b)
      .map((r) => this.am[r]!);
  }

  /** Merges an answer: rows field by field by rank, `me` field by field, every other key replaced. */
  merge(reply: RankLookReply): void {
    for (const [key, value] of Object.entries(reply)) {
      if (key === "as") this.mergeRows(value);
      else if (key === "me") {
        if (isRecord(value)) this.me = this.me === undefined ? { ...value } : Object.assign(this.me, value);
      } else if (key !== "am") this[key] = value;
    }
  }

  /** Empties the rows and drops what the last answer set; the id stays. */
  clear(): void {
    this.am = {};
    for (const key of PAGE_KEYS) delete this[key];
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
