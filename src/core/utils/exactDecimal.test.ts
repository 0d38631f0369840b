/*
 * Compares add, sub, mul, div and rounding with an independent decimal library over a repeatable
 * set of generated doubles, then pins single results by hand. Operands enter the library through
 * `String(n)`, the same shortest text the tested functions work from, so both sides start from one
 * decimal. The bulk tests collect mismatches and compare the list with an empty one, so one run
 * shows every failing input.
 */
import Decimal from "decimal.js-light";
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../engine/testing/seededRandom";
import { decimalCount, exactAdd, exactDiv, exactMul, exactRound, exactSub, plainText } from "./exactDecimal";

/**
 * Sums and products of these operands need fewer than 120 significant digits, so they stay exact;
 * only endless quotients are cut, far beyond a double's 17 digits.
 */
const D = Decimal.clone({ precision: 120 });
const oracle = (d: Decimal): number => Number(d.toString());

/** Doubles of many shapes: small money-like decimals, long fractions, big integers, exponent forms. */
function makeOperands(count: number, seed: number): number[] {
  const rnd = seededRandom(seed);
  const out: number[] = [
    0,
    -0,
    1,
    -1,
    0.1,
    0.2,
    0.3,
    1.005,
    1e-7,
    1.5e-10,
    1e21,
    2.5e22,
    2 ** 53 + 2,
    123456789.123456,
  ];
  while (out.length < count) {
    const kind = Math.floor(rnd() * 5);
    const sign = rnd() < 0.3 ? -1 : 1;
    // Going through `toFixed` gives a double whose shortest text has few decimals; the raw
    // products below keep long fractions instead.
    if (kind === 0) out.push(sign * Number((rnd() * 1000).toFixed(Math.floor(rnd() * 5))));
    else if (kind === 1) out.push(sign * Number((rnd() * 1e6).toFixed(Math.floor(rnd() * 9))));
    else if (kind === 2) out.push(sign * rnd() * 10 ** Math.floor(rnd() * 8));
    else if (kind === 3) out.push(sign * Math.floor(rnd() * 2 ** 53));
    else out.push(sign * rnd() * 10 ** (Math.floor(rnd() * 50) - 25));
  }
  return out;
}

describe("exact decimal operations against decimal.js-light", () => {
  const ops = makeOperands(400, 20240610);
  const pairs: [number, number][] = [];
  // 7 shares no factor with 400, so each operand is the right-hand side exactly once; index 0
  // meets index 3, giving the pair (0, -1).
  for (let i = 0; i < ops.length; i++) pairs.push([ops[i], ops[(i * 7 + 3) % ops.length]]);

  it("add, sub, mul and div give the double nearest to the exact decimal result", () => {
    const wrong: string[] = [];
    for (const [a, b] of pairs) {
      const da = new D(String(a));
      const db = new D(String(b));
      const check = (name: string, got: number, want: number) => {
        // Adding 0 turns -0 into 0, so the sign of a zero result is ignored: `exactMul(0, -1)`
        // yields -0 and still matches.
        if (!Object.is(got + 0, want + 0)) wrong.push(`${name}(${a}, ${b}) = ${got}, want ${want}`);
      };
      check("add", exactAdd(a, b), oracle(da.plus(db)));
      check("sub", exactSub(a, b), oracle(da.minus(db)));
      check("mul", exactMul(a, b), oracle(da.times(db)));
      if (b !== 0) check("div", exactDiv(a, b), oracle(da.div(db)));
    }
    expect(wrong).toEqual([]);
  });

  it("rounds to a number of decimals with halves towards +infinity", () => {
    const wrong: string[] = [];
    for (const n of ops) {
      for (const digits of [0, 1, 2, 3, 6]) {
        const want = oracle(new D(String(n)).todp(digits, Decimal.ROUND_HALF_CEIL));
        const got = exactRound(n, digits);
        if (!Object.is(got + 0, want + 0)) wrong.push(`round(${n}, ${digits}) = ${got}, want ${want}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe("exact decimal operations: named cases", () => {
  // For -2.51 the scaled division is -402 / 200, truncated to -2 with a remainder, hence the step
  // down to -3.
  it.each([
    ["0.1 + 0.2", exactAdd(0.1, 0.2), 0.3],
    ["0.01 + 0.14", exactAdd(0.01, 0.14), 0.15],
    ["missing + 0.5", exactAdd(undefined, 0.5), 0.5],
    ["0.3 - 0.1", exactSub(0.3, 0.1), 0.2],
    ["1.25 - 1", exactSub(1.25, 1), 0.25],
    ["0.5 - null", exactSub(0.5, null), 0.5],
    ["0.1 * 3", exactMul(0.1, 3), 0.3],
    ["1.1 * 1.1", exactMul(1.1, 1.1), 1.21],
    ["0.3 / 0.1", exactDiv(0.3, 0.1), 3],
    ["0.69 / 10", exactDiv(0.69, 10), 0.069],
    ["0.1 / 10", exactDiv(0.1, 10), 0.01],
    ["1 / 3", exactDiv(1, 3), 1 / 3],
    ["1 / 0", exactDiv(1, 0), Number.POSITIVE_INFINITY],
    ["1.005 to 2", exactRound(1.005, 2), 1.01],
    ["2.5 to 0", exactRound(2.5, 0), 3],
    ["-2.5 to 0", exactRound(-2.5, 0), -2],
    ["-2.51 to 0", exactRound(-2.51, 0), -3],
    ["12.3 to 5 (fewer decimals)", exactRound(12.3, 5), 12.3],
  ])("%s", (_name, got, want) => {
    expect(got).toBe(want);
  });

  it.each([
    [12.34, 2],
    [5, 0],
    [1e-7, 7],
    [1.5e-10, 11],
    [1e21, 0],
  ])("decimal count of %s is %s", (n, want) => {
    expect(decimalCount(n)).toBe(want);
  });

  // -1.5e-8 has digits -15 and scale 9, so 15 is padded to ten digits before the point goes in.
  it.each([
    [1e-7, "0.0000001"],
    [-1.5e-8, "-0.000000015"],
    [1e21, "1000000000000000000000"],
    [-12.5, "-12.5"],
    [0, "0"],
  ])("plain text of %s is %s", (n, want) => {
    expect(plainText(n)).toBe(want);
  });
});
