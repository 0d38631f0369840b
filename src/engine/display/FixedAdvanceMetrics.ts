import type { FontSpec, TextMetrics } from "./TextMetrics";

/**
 * Deterministic text widths for Node: every wide (CJK, full-width, Hangul) character advances one font size,
 * every other character half of it.
 */
export class FixedAdvanceMetrics implements TextMetrics {
  measure(text: string, font: FontSpec): number {
    let units = 0;
    for (const ch of text) units += isWide(ch.codePointAt(0)!) ? 2 : 1;
    return units * font.size * 0.5;
  }
}

/** Whether a code point takes a full em (East Asian wide and full-width ranges). */
export function isWide(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0x303e) ||
    (cp >= 0x3041 && cp <= 0x33ff) ||
    (cp >= 0x3400 && cp <= 0x4dbf) ||
    (cp >= 0x4e00 && cp <= 0x9fff) ||
    (cp >= 0xa000 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    (cp >= 0x1f300 && cp <= 0x1faff) ||
    (cp >= 0x20000 && cp <= 0x3fffd)
  );
}
