/*
 * Builds the table of score-pass settings. The helper freezes an entry with the common countdown
 * and no end red dot; 10050 spreads such an entry into a new object, which lets it override both.
 */
import type { ScorePassMember } from "./ScorePassModel";

const TILL_END = { until: "end", format: 21, line: 7300, atZero: "close", whileRunning: true } as const;

const m = (id: number, page: number, dialog: number, claim: number): ScorePassMember =>
  Object.freeze({ id, page, dialog, requests: { claim }, endsRed: false, countdown: TILL_END });

/** The score passes by activity id. */
export const SCORE_PASSES: Readonly<Record<number, ScorePassMember>> = {
  10022: m(10022, 1360, 1361, 2138),
  10034: m(10034, 1640, 1641, 2157),
  10050: {
    ...m(10050, 1910, 1911, 2171),
    endsRed: true,
    countdown: { until: "end", format: 25, line: 8400, atZero: "text76", whileRunning: true },
  },
};
