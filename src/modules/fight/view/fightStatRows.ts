import { numberOr } from "../../../core/utils/numberOr";
/** One row of the statistics lists: ranks, floored values and the list's maxima. */
export interface StatRowData {
  rank: number;
  atk: number;
  hurt: number;
  heal: number;
  atkMax: number;
  hurtMax: number;
  healMax: number;
  isMvp: boolean;
  showLine: boolean;
  partnerId?: number;
  skinId?: number;
  star?: number;
  awak?: number;
  n?: string;
  a?: number | string;
  h?: number;
  wxh?: string;
  t?: number;
}

/** What a row of the record carries: damage dealt `d`, taken `i`, healing `c`, plus its partner or player fields. */
export type StatSource = { d?: unknown; i?: unknown; c?: unknown; [k: string]: unknown };

/** The three score weights of `scoreWeight` ("w1,w2,w3"); missing ones count 0. */
export function scoreWeights(text: unknown): [number, number, number] {
  const [a, b, c] = String(text ?? "")
    .split(",")
    .map((v) => numberOr(v));
  return [a ?? 0, b ?? 0, c ?? 0];
}

/**
 * Sorts a list of the record by score (`d` w1 + `i` w2 + `c` w3, descending; equal scores keep their order) in
 * place, as the view does with the record's own lists, and builds its rows. The maxima come from the raw
 * values; the first row is the MVP only with a score above 0.
 */
export function statRows(
  list: StatSource[],
  weights: readonly [number, number, number],
  players: boolean,
): StatRowData[] {
  const [w1, w2, w3] = weights;
  const score = (r: StatSource) => numberOr(r.d) * w1 + numberOr(r.i) * w2 + numberOr(r.c) * w3;
  const max = (k: "d" | "i" | "c") => Math.floor(list.reduce((m, r) => Math.max(m, numberOr(r[k])), 0));
  const atkMax = max("d");
  const hurtMax = max("i");
  const healMax = max("c");
  const sorted = list.map((r, i) => ({ r, i, s: score(r) })).sort((x, y) => y.s - x.s || x.i - y.i);
  list.splice(0, list.length, ...sorted.map((x) => x.r));
  return sorted.map(({ r, s }, i) => {
    const row: StatRowData = {
      rank: i + 1,
      atk: Math.floor(numberOr(r.d)),
      hurt: Math.floor(numberOr(r.i)),
      heal: Math.floor(numberOr(r.c)),
      atkMax,
      hurtMax,
      healMax,
      isMvp: i === 0 && s > 0,
      showLine: true,
    };
    if (players) {
      Object.assign(row, {
        n: String(r.n ?? ""),
        a: r.a as number,
        h: numberOr(r.h),
        wxh: String(r.wxh ?? ""),
        t: numberOr(r.t),
      });
    } else {
      Object.assign(row, {
        partnerId: numberOr(r.id),
        skinId: numberOr(r.skin),
        star: numberOr(r.star),
        awak: numberOr(r.awak),
      });
    }
    return row;
  });
}

/** A bar's fill: value over the list's maximum, 0 when the maximum is 0. */
export function barValue(value: number, maxValue: number): number {
  return maxValue > 0 ? value / maxValue : 0;
}
