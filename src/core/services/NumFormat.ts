import { getText } from "../text/getText";

const WAN_TEXT = 66;
const YI_TEXT = 67;

// [lower bound, unit divisor, decimals kept, unit text id], largest first.
const STEPS: readonly [number, number, number, number][] = [
  [100_000_000, 100_000_000, 0, YI_TEXT],
  [10_000_000, 10_000, 0, WAN_TEXT],
  [1_000_000, 10_000, 1, WAN_TEXT],
  [100_000, 10_000, 2, WAN_TEXT],
];

/** Display texts of large counts and combat powers: 10000s and 100000000s with their unit words. */
export class NumFormat {
  /**
   * Below 100000 (and any negative value) the plain number; above, the value in units truncated (never
   * rounded) to the kept decimals, trailing zeros dropped, with the unit text appended.
   */
  static format(v: number): string {
    if (!(v >= 100_000)) return String(v);
    for (const [min, unit, decimals, textId] of STEPS) {
      if (v < min) continue;
      // Integer steps: 100300 / 10000 * 100 is 1002.999... in floating point, which would truncate to 10.02.
      const scale = 10 ** decimals;
      const kept = Math.floor(Math.floor(v) / (unit / scale));
      const whole = Math.floor(kept / scale);
      const frac = kept - whole * scale;
      let text = String(whole);
      if (frac > 0) text += "." + String(frac).padStart(decimals, "0").replace(/0+$/, "");
      return text + getText(textId);
    }
    return String(v);
  }
}
