import { getText } from "../../core/text/getText";

const UNITS = [
  [86400, 36],
  [3600, 40],
  [60, 41],
  [1, 39],
] as const;

/** The two largest non-zero units of a duration in seconds (days, hours, minutes, seconds). */
export function twoUnits(seconds: number): string {
  let left = Math.max(0, Math.floor(seconds));
  const parts: string[] = [];
  for (const [size, text] of UNITS) {
    const n = Math.floor(left / size);
    left -= n * size;
    if (n > 0 && parts.length < 2) parts.push(n + getText(text));
  }
  return parts.length > 0 ? parts.join("") : "0" + getText(39);
}
