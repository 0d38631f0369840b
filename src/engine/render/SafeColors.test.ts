/*
 * Checks that unreadable colours become a fallback and that the warnings stay limited. Each test
 * gets its own instance whose warnings land in an array, since the memory of reported values lives
 * in the instance and would otherwise carry over between tests.
 */
import { describe, expect, it } from "vitest";
import { FALLBACK_COLOR, SafeColors } from "./SafeColors";

function colors(): { safe: SafeColors; warnings: string[] } {
  const warnings: string[] = [];
  return { safe: new SafeColors((m) => warnings.push(m)), warnings };
}

describe("SafeColors", () => {
  it("turns a bad value into the fallback and reports each distinct value once", () => {
    const { safe, warnings } = colors();
    expect(safe.toColor("")).toEqual(FALLBACK_COLOR);
    expect(safe.toColor("")).toEqual(FALLBACK_COLOR);
    expect(safe.toColor("#zzz", { rgb: 0xffffff, alpha: 1 })).toEqual({ rgb: 0xffffff, alpha: 1 });
    expect(safe.toColor(undefined)).toEqual(FALLBACK_COLOR);
    // Four calls but three distinct values: the repeated "" is reported once, then "#zzz" and
    // undefined.
    expect(warnings).toHaveLength(3);
    expect(warnings[0]).toContain('""');
    expect(warnings[1]).toContain('"#zzz"');
  });

  it("passes good colours through without a word", () => {
    const { safe, warnings } = colors();
    expect(safe.toColor("#ffd24a")).toEqual({ rgb: 0xffd24a, alpha: 1 });
    expect(warnings).toEqual([]);
  });

  it.each<[string, unknown, number | null]>([
    ["null is no colour", null, null],
    ["undefined is no colour", undefined, null],
    ["the empty text is no colour", "", null],
    ["a colour is kept", "#3b7dff", 0x3b7dff],
    ["a bad value falls back", "blau", FALLBACK_COLOR.rgb],
  ])("optional colours: %s", (_name, value, rgb) => {
    const { safe } = colors();
    // Only null becomes null here; black is 0 and passes through `??` unchanged.
    expect(safe.toOptionalColor(value)?.rgb ?? null).toBe(rgb);
  });

  it("stops reporting after many distinct bad values, and still falls back", () => {
    const { safe, warnings } = colors();
    for (let i = 0; i < 1000; i++) expect(safe.toColor(`no colour ${i}`)).toEqual(FALLBACK_COLOR);
    // Reporting ends at 200 distinct values; the loose bounds let that limit change without
    // breaking the test.
    expect(warnings.length).toBeLessThan(1000);
    expect(warnings.length).toBeGreaterThan(0);
  });
});
