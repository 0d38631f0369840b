import { numberOr } from "../../core/utils/numberOr";
import type { RankListEntry, RankRange, RankRowData, RankRowMode, RankTabKind } from "./RankListTypes";

/** What the rows are made of: the answered entries, the own entry, the ranges in id order, the shown limit. */
export interface RankRowInput {
  entries: readonly RankListEntry[];
  me?: RankListEntry;
  ranges: readonly RankRange[];
  showlimit: number;
}

const rankOf = (e: RankListEntry | undefined): number => e?.r ?? 0;
const kv = (r: RankRange): readonly [number, number] => [r.k, r.v];

/** The last row (in the given order) whose [first, last] places hold a place; the bands of a config table. */
export function lastRowHolding<T>(
  rows: readonly T[],
  placesOf: (row: T) => readonly [number, number],
  place: number,
): T | undefined {
  for (let i = rows.length - 1; i >= 0; i--) {
    const [lo, hi] = placesOf(rows[i]!);
    if (place >= lo && place <= hi) return rows[i];
  }
  return undefined;
}

/** The first range (in the given order) holding a place. */
export function firstHolding(ranges: readonly RankRange[], place: number): RankRange | null {
  return ranges.find((r) => place >= r.k && place <= r.v) ?? null;
}

/** The last range (in the given order) holding a place. */
export function lastHolding(ranges: readonly RankRange[], place: number): RankRange | null {
  return lastRowHolding(ranges, kv, place) ?? null;
}

/** Reads a record's range rows: the order key under `idKey`, the range under `rangeKey`, `rw`, the need under `needKey`. */
export function readRanges(list: unknown, rangeKey: string, needKey?: string, idKey = "id"): RankRange[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === "object")
    .map((row) => {
      const range = (row[rangeKey] ?? {}) as { k?: unknown; v?: unknown };
      const need = needKey === undefined ? undefined : Number(row[needKey]);
      return {
        id: numberOr(row[idKey]),
        k: numberOr(range.k),
        v: numberOr(range.v),
        rw: Array.isArray(row.rw) ? (row.rw as RankRange["rw"]) : [],
        ...(need === undefined || Number.isNaN(need) ? {} : { need }),
      };
    });
}

/** A range's place label: "k-v", broken after "-" when the start (or either end) is above 100. */
export function rangeLabel(r: Pick<RankRange, "k" | "v">, twoLines: "start" | "either" = "start"): string {
  const long = twoLines === "start" ? r.k > 100 : r.k > 100 || r.v > 100;
  return r.k + (long ? "-\n" : "-") + r.v;
}

/**
 * The value missing to climb one place: to the own rank - 1, or the last listed place when unranked; against the
 * holder's value + 1, or the needed value of the range holding a vacant target. First place gives 0.
 */
export function lastGap(input: RankRowInput): number {
  const own = rankOf(input.me);
  const mine = numberOr(input.me?.v);
  const target = own > 0 ? own - 1 : input.showlimit;
  if (target <= 0) return 0;
  const holder = input.entries.find((e) => rankOf(e) === target);
  if (holder !== undefined) return numberOr(holder.v) + 1 - mine;
  return (firstHolding(input.ranges, target)?.need ?? 0) - mine;
}

const row = (kind: RankTabKind, rank: number, vo: RankListEntry | null, range: RankRange | null): RankRowData => ({
  kind,
  rank,
  vo,
  range,
  isMe: false,
  medal: rank,
});

/** The rows of one tab and its pinned own row, as the mode lays them. */
export function buildRankRows(
  mode: RankRowMode,
  kind: RankTabKind,
  input: RankRowInput,
): { rows: RankRowData[]; own: RankRowData } {
  const { entries, me, ranges } = input;
  const byRank = new Map(entries.map((e) => [rankOf(e), e]));
  const own = rankOf(me);
  const pick = mode === "tiers" ? lastHolding : firstHolding;
  const ownRange = own > 0 ? pick(ranges, own) : null;
  if (kind === "reward") {
    const rows = ranges.map((r) => ({ ...row("reward", r.k, null, r), medal: r.k, need: r.need }));
    const paged = mode === "ranges" || mode === "threshold";
    if (paged && ownRange === null) {
      // no range holds the own place: the cell reads as place 1-1 with nothing to win
      const none = { id: 0, k: 1, v: 1, rw: [] };
      const vo = mode === "threshold" ? (me ?? null) : null;
      return { rows, own: { ...row("reward", own, vo, none), isMe: true, medal: 1 } };
    }
    const vo = paged ? (me ?? null) : null;
    return {
      rows,
      own: { ...row("reward", own, vo, ownRange), isMe: true, medal: ownRange?.k ?? 0, need: ownRange?.need },
    };
  }
  const ownRow: RankRowData = { ...row("rank", own, me ?? null, ownRange), isMe: true };
  switch (mode) {
    case "bands":
      return {
        rows: ranges.flatMap((r) => {
          const out: RankRowData[] = [];
          for (let p = r.k; p <= r.v; p++) out.push({ ...row("rank", p, byRank.get(p) ?? null, r), need: r.need });
          return out;
        }),
        own: ownRow,
      };
    case "tiers":
      return { rows: entries.map((e) => row("rank", rankOf(e), e, lastHolding(ranges, rankOf(e)))), own: ownRow };
    case "ranges": {
      const rows = entries.map((e) => {
        const r = firstHolding(ranges, rankOf(e));
        return { ...row("rank", rankOf(e), e, r), medal: r?.k ?? 0 };
      });
      return { rows, own: { ...ownRow, medal: ownRange?.k ?? 0, vo: ownRange === null ? null : (me ?? null) } };
    }
    default: {
      const rows: RankRowData[] = [];
      for (let p = 1; p <= input.showlimit; p++) {
        const r = firstHolding(ranges, p);
        rows.push({ ...row("rank", p, byRank.get(p) ?? null, r), need: r?.need });
      }
      if (mode === "threshold") return { rows, own: { ...ownRow, need: ownRange?.need, lastGap: lastGap(input) } };
      return { rows, own: ownRow };
    }
  }
}
