/*
 * Pins down how text is broken into lines, cut, spaced and measured. The cases set properties and
 * then read the lines or sizes; those reads run the layout if a change has marked it stale.
 * Expected widths rest on the test metrics, where an ASCII character is half the font size wide
 * and a CJK character the full size.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestEngine } from "../testing/createTestEngine";
import { Text } from "./Text";

// Text takes no engine argument but reads its metrics and default font from the engine's context,
// so an engine is made before each test.
beforeEach(() => {
  createTestEngine();
});

/**
 * Builds a text at size 20 unless told otherwise, so ASCII is 10 wide and CJK 20. An omitted width
 * stays unset, which turns off both wrapping and cutting.
 */
function text(
  s: string,
  props: Partial<Pick<Text, "fontSize" | "wordWrap" | "leading">> & { width?: number } = {},
): Text {
  const t = new Text();
  t.fontSize = props.fontSize ?? 20;
  if (props.wordWrap !== undefined) t.wordWrap = props.wordWrap;
  if (props.leading !== undefined) t.leading = props.leading;
  if (props.width !== undefined) t.width = props.width;
  t.text = s;
  return t;
}

describe("Text layout", () => {
  // In "ab修cd" at 50, the "d" would reach 60; a break between "c" and "d" would split a word, so
  // the cut moves back to just after "修".
  it.each<[string, string, number | undefined, string[]]>([
    ["no wrap without the flag's width", "hello world", undefined, ["hello world"]],
    ["breaks between words", "hello world foo", 120, ["hello world", "foo"]],
    ["a word wider than the line is cut", "abcdefghijklmnop", 100, ["abcdefghij", "klmnop"]],
    ["CJK breaks anywhere", "修仙之路漫漫其修远兮", 80, ["修仙之路", "漫漫其修", "远兮"]],
    ["line feeds always break", "a\nb\r\nc", undefined, ["a", "b", "c"]],
    ["a Latin word moves whole to the next line after CJK", "ab修cd", 50, ["ab修", "cd"]],
    ["spaces at the break are dropped", "aaaa     bbbb", 60, ["aaaa", "bbbb"]],
  ])("%s", (_name, s, width, lines) => {
    const t = text(s, { wordWrap: true, width });
    expect(t.lines).toEqual(lines);
  });

  // The dots count towards the width: "1服 青云" takes 80 and "..." 30, which exactly fills 110.
  it.each<[string, string, number | undefined, string[]]>([
    ["fits", "1服 青云峰", 110, ["1服 青云峰"]],
    ["too long for its box", "1服 青云峰之巅云海", 110, ["1服 青云..."]],
    ["every line of its own", "青云峰之巅\nab", 70, ["青云...", "ab"]],
    ["no width, no cut", "青云峰之巅云海", undefined, ["青云峰之巅云海"]],
  ])("ellipsis: %s", (_name, s, width, lines) => {
    const t = text(s, { width });
    t.overflow = "ellipsis";
    expect(t.lines).toEqual(lines);
    expect(t.textWidth).toBeLessThanOrEqual(width ?? Number.POSITIVE_INFINITY);
  });

  // Spacing counts gaps, not characters: "abc" is 30 plus 2 gaps of 4, and a single character has
  // no gap.
  it.each([
    ["between characters only", "abc", 4, 38],
    ["negative", "获得", -5, 35],
    ["one character has none", "获", -5, 20],
  ])("letter spacing goes %s", (_name, s, spacing, width) => {
    const t = text(s);
    t.letterSpacing = spacing;
    expect(t.textWidth).toBe(width);
  });

  it("measures ASCII at half the font size and wide characters at the full size", () => {
    const t = text("ab修", { fontSize: 20 });
    expect(t.textWidth).toBe(40);
    expect(t.width).toBe(40);
  });

  it("height is one font size per line plus the leading between lines", () => {
    const t = text("a\nb\nc", { fontSize: 10, leading: 4 });
    // Three lines of 10 and two gaps of 4 make 38; empty text has no lines, hence no height.
    expect(t.textHeight).toBe(38);
    expect(text("", {}).textHeight).toBe(0);
  });

  it("relayouts when the width changes; stroke is drawn one pixel wider", () => {
    const t = text("aa bb", { wordWrap: true, width: 100 });
    expect(t.lines).toEqual(["aa bb"]);
    // A new explicit width marks the layout stale, so the next read wraps again.
    t.width = 30;
    expect(t.lines).toEqual(["aa", "bb"]);
    t.stroke = 2;
    expect(t.drawnStroke).toBe(3);
    t.stroke = 0;
    expect(t.drawnStroke).toBe(0);
  });

  it("uses the engine's default font until one is set", () => {
    // Replaces the engine from the setup, and must precede the new text for its default font to
    // apply.
    const engine = createTestEngine();
    engine.display.defaultFont = "resrounded";
    const t = new Text();
    expect(t.font).toBe("resrounded");
    t.font = "SimHei";
    expect(t.font).toBe("SimHei");
  });
});
