/*
 * Runs markup through `parseHtml` and `HtmlLayout` and compares the resulting lines, runs,
 * positions and sizes with hand-worked numbers. A fake `measure` replaces real font metrics, so at
 * the base size of 20 a Latin character is 10 wide and a CJK one 20. `run` supplies default
 * options that a case can override, and `texts` reduces its result to one string per line with "|"
 * between runs.
 */
import { describe, expect, it } from "vitest";
import { HtmlLayout } from "./HtmlLayout";
import type { HtmlLayoutOptions, HtmlRunStyle } from "./HtmlLayoutTypes";
import { parseHtml } from "./parseHtml";

// Half the font size per Latin character, the full size per CJK character.
const measure = (text: string, style: HtmlRunStyle) =>
  [...text].reduce((w, c) => w + (c.charCodeAt(0) > 0x2e80 ? style.fontSize : style.fontSize / 2), 0);

const base: HtmlRunStyle = {
  fontSize: 20,
  family: "Arial",
  bold: false,
  italic: false,
  color: "#000000",
  stroke: 0,
  strokeColor: "#000000",
  underline: false,
  letterSpacing: 0,
  href: "",
  valign: "top",
};

function run(markup: string, opts: Partial<HtmlLayoutOptions> = {}) {
  return new HtmlLayout(measure).layout(parseHtml(markup), {
    base,
    align: "left",
    lineHeight: 0,
    leading: 0,
    width: 0,
    wordWrap: false,
    padding: [0, 0, 0, 0],
    ...opts,
  });
}

const texts = (markup: string, opts: Partial<HtmlLayoutOptions> = {}) =>
  run(markup, opts).lines.map((l) => l.runs.map((r) => r.text).join("|"));

describe("HtmlLayout", () => {
  // In the wrapping case "aaaa bbbb" takes 90 of the 100 allowed; with the next space and "cccc"
  // it would be 140, so "cccc" moves down and the trailing space is dropped.
  it.each([
    ["one line", "abc def", {}, ["abc def"]],
    ["wraps at spaces", "aaaa bbbb cccc", { width: 100, wordWrap: true }, ["aaaa bbbb", "cccc"]],
    ["no wrap without word wrap", "aaaa bbbb cccc", { width: 100 }, ["aaaa bbbb cccc"]],
    ["breaks CJK anywhere", "一二三四五六", { width: 100, wordWrap: true }, ["一二三四五", "六"]],
    [
      "splits a word longer than the width",
      "abcdefghijklmnop",
      { width: 100, wordWrap: true },
      ["abcdefghij", "klmnop"],
    ],
    ["br starts a line", "a<br/>b", {}, ["a", "b"]],
    ["two br give an empty line", "a<br/><br/>b", {}, ["a", "", "b"]],
    ["div is a block", "a<div>b</div>c", {}, ["a", "b", "c"]],
    ["font splits runs", "a<font color=#fff>b</font>c", {}, ["a|b|c"]],
    ["nbsp does not break", "aaaa&nbsp;bbbb cc", { width: 100, wordWrap: true }, ["aaaa\u00a0bbbb", "cc"]],
  ])("%s", (_name, markup, opts, expected) => {
    expect(texts(markup, opts)).toEqual(expected);
  });

  // The expected numbers are content width, then height. Leading follows the last line as well, so
  // two lines give 20 + 10 + 20 + 10 = 60. Padding runs top, right, bottom, left: 20 + 4 + 2 = 26
  // wide and 20 + 1 + 3 = 24 high.
  it.each([
    ["plain", "abcd", {}, 40, 20],
    ["font size", "<font size=30>ab</font>", {}, 30, 30],
    ["two lines with leading", "ab<br/>cd", { leading: 10 }, 20, 60],
    ["line height is a minimum", "ab", { lineHeight: 35 }, 20, 35],
    ["image sets its line", 'a<img src="com/img_kb.png" style="width:10px;height:35px;"></img>', {}, 20, 35],
    ["padding", "ab", { padding: [1, 2, 3, 4] as const }, 26, 24],
    ["empty markup still has a line", "", {}, 0, 20],
  ])("content size: %s", (_name, markup, opts, w, h) => {
    const r = run(markup, opts);
    expect([r.contentWidth, r.contentHeight]).toEqual([w, h]);
  });

  // "abcd" is 40 wide, which leaves 80 of 120 free: center shifts by half of it, right by all.
  it.each([
    ["left", 0],
    ["center", 40],
    ["right", 80],
  ] as const)("aligns %s within the width", (align, x) => {
    expect(run("abcd", { align, width: 120 }).runs[0].x).toBe(x);
  });

  it("aligns to the widest line without a width", () => {
    const r = run("abcd<br/>ab", { align: "center" });
    // The lines are 40 and 20 wide, so the shorter one shifts by half of the remaining 20.
    expect(r.lines[1].runs[0].x).toBe(10);
  });

  // The line is 30 tall and the small text 20, which leaves 10 to place above or below it.
  it.each([
    ["top", 0],
    ["middle", 5],
    ["bottom", 10],
  ] as const)("places small text %s in a tall line", (valign, y) => {
    const r = run(`<font size=30>A</font><span style='font-size:20;vertical-align:${valign}'>b</span>`);
    expect(r.runs[1].y).toBe(y);
  });

  it("keeps link values and underline on their runs", () => {
    const r = run("x<u><font href=event:dlg-1 color=#00ff00>link</font></u>");
    expect(r.runs.map((x) => [x.text, x.style.href, x.style.underline, x.x])).toEqual([
      ["x", "", false, 0],
      ["link", "dlg-1", true, 10],
    ]);
  });

  // Three characters have two gaps: 3 * 10 + 2 * 2 = 34. Two CJK characters have one: 2 * 20 - 5 =
  // 35, and a following "b" adds its full 10.
  it.each([
    ["between the characters of a run", "<span style='letter-spacing:2'>abc</span>", 34],
    ["CJK characters each a word", "<span style='letter-spacing:-5px'>获得</span>", 35],
    ["not after a run's last character", "<span style='letter-spacing:-5px'>获得</span>b", 45],
  ])("letter spacing goes %s", (_name, markup, width) => {
    expect(run(markup).contentWidth).toBe(width);
  });

  it("an image after a run with a negative spacing starts after the run's last character, not inside it", () => {
    const r = run("<span style='letter-spacing:-5px'>获得</span><img src='i.png' width='35' height='35'/>");
    const img = r.runs.find((x) => x.kind === "img")!;
    expect(img.x).toBe(20 + 20 - 5);
  });
});
