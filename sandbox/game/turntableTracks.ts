import type { GameReply } from "./GameServerTypes";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/** Obtained items as a reply gives them. */
export const obOf = (pairs: readonly Pair[] | undefined) => (pairs ?? []).map((p) => ({ i: p.k, v: p.v }));

/** The record keys of a score track with a free and a paid line. */
export interface ScoreKeys {
  score: string;
  bought: string;
  free: string;
  paid: string;
}

/** Claims every score row the score reaches, on the free line and (bought) the paid line; null when none. */
export function claimScoreRows(rec: Rec, k: ScoreKeys, score: number): GameReply | null {
  const free = list<number>(rec[k.free]);
  const paid = list<number>(rec[k.paid]);
  const got: Pair[] = [];
  for (const row of list<Rec>(rec[k.score])) {
    if (score < row.c) continue;
    if (!free.includes(row.id)) {
      free.push(row.id);
      got.push(...list<Pair>(row.apt));
    }
    if (Number(rec[k.bought]) === 1 && !paid.includes(row.id)) {
      paid.push(row.id);
      got.push(...list<Pair>(row.agj));
    }
  }
  if (got.length === 0) return null;
  rec[k.free] = free;
  rec[k.paid] = paid;
  return { body: { [k.free]: free, [k.paid]: paid, ob: obOf(got) } };
}

/** Claims a finished task of the list `taskKey`; null when it is not finished or already claimed. */
export function claimTaskState(rec: Rec, taskKey: string, id: number): GameReply | null {
  const row = list<Rec>(rec[taskKey]).find((r) => r.id === id);
  const state = list<Rec>(rec.ms).find((s) => s.id === id);
  if (row === undefined || Number(state?.f) !== 1 || Number(state?.r) === 1) return null;
  state!.r = 1;
  return { body: { ums: [{ id, r: 1 }], ob: obOf(list<Pair>(row.r)) } };
}

/** One more of a gift bought within its limit (-1: none, where `unlimited`); null past the limit. */
export function buyGift(rec: Rec, gift: Rec, unlimited: boolean): GameReply | null {
  const gnm = (rec.gnm ??= {}) as Record<string, number>;
  const n = gnm[gift.id] ?? 0;
  if (!(unlimited && Number(gift.o) === -1) && n >= Number(gift.o)) return null;
  gnm[gift.id] = n + 1;
  return { body: { ugn: { k: gift.id, v: n + 1 }, ob: obOf(list<Pair>(gift.rw)) } };
}

/** The record keys of a count track: the claimed ids, the count made, the rows' reward key. */
export interface CountKeys {
  got: string;
  count: string;
  rewards: string;
}

/** Claims the count-track row `id` once the count reaches it; null when not reached or already claimed. */
export function claimCountRow(rec: Rec, k: CountKeys, id: number): GameReply | null {
  const row = list<Rec>(rec.t2v).find((r) => r.id === id);
  const got = list<number>(rec[k.got]);
  if (row === undefined || got.includes(row.id) || (Number(rec[k.count]) || 0) < row.n) return null;
  rec[k.got] = [...got, row.id];
  return { body: { [k.got]: rec[k.got], ob: obOf(list<Pair>(row[k.rewards])) } };
}
