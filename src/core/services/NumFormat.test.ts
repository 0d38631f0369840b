/*
 * Checks the shortening of large numbers in two ways: a table of chosen values around the edges of
 * each step, and a sweep that compares the result with exact decimal arithmetic. Both need the
 * unit words, so a text table with entries 66 and 67 is installed before the cases and taken out
 * after them.
 */
import Decimal from "decimal.js-light";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setTextTable } from "../text/getText";
import { NumFormat } from "./NumFormat";

describe("NumFormat.format", () => {
  beforeAll(() => setTextTable({ "66": "万", "67": "亿" }));
  afterAll(() => setTextTable(null));

  // For example, 1917525 falls in the one-decimal step: 1917525 / 1000 is cut to 1917, which
  // splits into 191 and 7 and gives 191.7, where rounding would give 191.8.
  it.each([
    { name: "just below the first step", v: 99999, out: "99999" },
    { name: "first step, whole", v: 100000, out: "10万" },
    { name: "two decimals that float arithmetic truncates wrongly", v: 100300, out: "10.03万" },
    { name: "trailing zero dropped", v: 505050, out: "50.5万" },
    { name: "truncated, not rounded", v: 1917525, out: "191.7万" },
    { name: "zero decimal dropped with its point", v: 2640004, out: "264万" },
    { name: "one decimal step lower edge", v: 1000000, out: "100万" },
    { name: "no decimals kept from 10000000", v: 99999999, out: "9999万" },
    { name: "hundred millions", v: 100000000, out: "1亿" },
    { name: "hundred millions truncated", v: 2999999999, out: "29亿" },
    { name: "negative of any size", v: -123456789, out: "-123456789" },
    { name: "fraction below the first step stays plain", v: 12.5, out: "12.5" },
    { name: "fraction of the value itself is cut", v: 123456.99, out: "12.34万" },
    { name: "two-decimal step with a leading zero fraction", v: 100900, out: "10.09万" },
  ])("$name: $v", ({ v, out }) => {
    expect(NumFormat.format(v)).toBe(out);
  });

  it.each([
    { name: "two decimals", from: 100000, to: 1000000, unit: 10000, dp: 2, word: "万" },
    { name: "one decimal", from: 1000000, to: 10000000, unit: 10000, dp: 1, word: "万" },
    { name: "hundred millions", from: 100000000, to: 1e12, unit: 100000000, dp: 0, word: "亿" },
  ])("agrees with exact decimal truncation: $name", ({ from, to, unit, dp, word }) => {
    // About 5000 samples per range; the added 7 keeps the step from being round (180 becomes 187
    // in the first range), so the samples end in varied digits.
    const step = Math.floor((to - from) / 5000) + 7;
    for (let v = from; v < to; v += step) {
      // ROUND_DOWN truncates, and toString writes no trailing zeros, so both sides drop them
      // alike.
      const exact = new Decimal(v).div(unit).toDecimalPlaces(dp, Decimal.ROUND_DOWN).toString();
      expect(NumFormat.format(v)).toBe(exact + word);
    }
  });
});
