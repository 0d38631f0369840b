import type { PartnerStatRow, PlayerStatRow } from "../../../battle/report/FightStatTypes";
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

/** What a row of the record carries: damage dealt `d`, taken `i`, healing `c`, and its partner or player. */
export type StatSource = PartnerStatRow | PlayerStatRow;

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
export function statRows(list: PartnerStatRow[] | PlayerStatRow[], weights: readonly [number, number, number]) {
  const [w1, w2, w3] = weights;
  const rows: StatSource[] = list;
  const score = (r: StatSource) => r.d * w1 + r.i * w2 + r.c * w3;
  const max = (k: "d" | "i" | "c") => Math.floor(rows.reduce((m, r) => Math.max(m, r[k]), 0));
  const atkMax = max("d");
  const hurtMax = max("i");
  const healMax = max("c");
  const sorted = rows.map((r, i) => ({ r, i, s: score(r) })).sort((x, y) => y.s - x.s || x.i - y.i);
  rows.splice(0, rows.length, ...sorted.map((x) => x.r));
  return sorted.map(({ r, s }, i): StatRowData => {
    const row: StatRowData = {
      rank: i + 1,
      atk: Math.floor(r.d),
      hurt: Math.floor(r.i),
      heal: Math.floor(r.c),
      atkMax,
      hurtMax,
      healMax,
      isMvp: i === 0 && s > 0,
      showLine: true,
    };
    if ("a" in r) Object.assign(row, { n: r.n, a: r.a, h: r.h, wxh: r.wxh, t: r.t });
    else Object.assign(row, { partnerId: r.id, skinId: r.skin, star: r.star, awak: r.awak });
    return row;
  });
}

/** A bar's fill: value over the list's maximum, 0 when the maximum is 0. */
export function barValue(value: number, maxValue: number): number {
  return maxValue > 0 ? value / maxValue : 0;
}
