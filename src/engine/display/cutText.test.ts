/*
 * Runs `cutText` over a table of texts and widths, checking both the exact result and that it
 * fits, with fixed advances so every width can be added by hand.
 */
import { describe, expect, it } from "vitest";
import { cutText } from "./cutText";
import { FixedAdvanceMetrics } from "./FixedAdvanceMetrics";

// Fixed advances at font size 20: a CJK character or an emoji is 20 px wide, "a" and "." are 10 px.
const metrics = new FixedAdvanceMetrics();
const measure = (s: string) => metrics.measure(s, { family: "x", size: 20, bold: false, italic: false });

describe("cutText", () => {
  // In the last row the dots leave 40 of the 70 px: "ab" and two spaces fill them, then trimming
  // gives "ab...".
  it.each([
    ["fits exactly", "abcd", 40, "abcd"],
    ["one character over", "abcde", 40, "a..."],
    ["empty", "", 40, ""],
    ["no box to fit in", "abcdef", 0, "abcdef"],
    ["not even the dots fit", "abcdef", 20, ""],
    ["CJK fits", "青云峰", 60, "青云峰"],
    ["CJK one over", "青云峰顶", 60, "青..."],
    ["CJK cut", "一服青云峰之巅", 100, "一服青..."],
    ["emoji never split in half", "😀😀😀😀", 60, "😀..."],
    ["an emoji sequence stays whole", "👨‍👩‍👧ab", 60, "..."],
    ["mixed", "1服 青云峰", 80, "1服..."],
    ["spaces before the dots go", "ab  cdefgh", 70, "ab..."],
  ])("%s", (_name, text, width, shown) => {
    const cut = cutText(text, width, measure);
    expect(cut).toBe(shown);
    // A width of 0 returns the text uncut, so the fit is not required there.
    expect(measure(cut) <= width || width <= 0).toBe(true);
  });
});
