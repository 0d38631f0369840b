type Rec = Record<string, any>;
type Pair = { k: number; v: number };

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/**
 * Claims every score row of `rec[key]` that `score` reaches on the free line and, once `mch` is 1, on the paid
 * one, into `mcno` and `mcho`; the reply body, or null when nothing was left to claim.
 */
export function claimScoreRows(rec: Rec, key: string, score: number): { body: Rec } | null {
  const free = list<number>(rec.mcno);
  const paid = list<number>(rec.mcho);
  const got: Pair[] = [];
  for (const row of list<Rec>(rec[key])) {
    if (score < row.c) continue;
    if (!free.includes(row.id)) {
      free.push(row.id);
      got.push(...list<Pair>(row.apt));
    }
    if (Number(rec.mch) === 1 && !paid.includes(row.id)) {
      paid.push(row.id);
      got.push(...list<Pair>(row.agj));
    }
  }
  if (got.length === 0) return null;
  rec.mcno = free;
  rec.mcho = paid;
  return { body: { mcno: free, mcho: paid, ob: got.map((p) => ({ i: p.k, v: p.v })) } };
}
