/*
 * Checks how a font spec becomes a CSS shorthand and when a measured width is reused. The metrics
 * run on a fake context that logs each measuring call with the font set at that moment, and on a
 * plain object holding the font count, so no real canvas is needed. The assertions read the log as
 * well as the widths, because a cache hit shows only as a call that did not happen.
 */
import { describe, expect, it } from "vitest";
import { BrowserTextMetrics, cssFont } from "./BrowserTextMetrics";

describe("cssFont", () => {
  it.each([
    ["a plain family", { family: "Arial", size: 24, bold: false, italic: false }, '24px "Arial"'],
    ["bold italic", { family: "SimHei", size: 12, bold: true, italic: true }, 'italic bold 12px "SimHei"'],
    [
      "a list with a generic and a quoted name",
      { family: "3D Hei, 'Micro Hei', sans-serif", size: 30, bold: false, italic: false },
      "30px \"3D Hei\",'Micro Hei',sans-serif",
    ],
    ["no family", { family: " ", size: 10, bold: false, italic: false }, "10px sans-serif"],
  ])("writes %s", (_name, spec, css) => {
    expect(cssFont(spec)).toBe(css);
  });
});

describe("BrowserTextMetrics", () => {
  /** A context that measures 10 px a character at 10px (and half that at 5px), counting its calls. */
  function fakeCanvas() {
    const calls: string[] = [];
    const ctx = {
      font: "",
      measureText(text: string) {
        calls.push(`${ctx.font}|${text}`);
        // Spreading the string counts code points, so "道友" is 2 characters: 20 at 10px and 10 at
        // 5px.
        return { width: [...text].length * (ctx.font.startsWith("5px") ? 5 : 10) };
      },
    };
    return { ctx, calls };
  }
  const F10 = { family: "Arial", size: 10, bold: false, italic: false };
  const F5 = { ...F10, size: 5 };

  it("measures each text of a font once and answers its width again from then on", () => {
    const { ctx, calls } = fakeCanvas();
    const m = new BrowserTextMetrics(ctx, { size: 0 });
    // The second call is answered from the kept widths, and the empty text returns 0 before the
    // context is touched, so four calls leave two log entries.
    expect([m.measure("道友", F10), m.measure("道友", F10), m.measure("道友", F5), m.measure("", F10)]).toEqual([
      20, 20, 10, 0,
    ]);
    expect(calls).toEqual(['10px "Arial"|道友', '5px "Arial"|道友']);
  });

  it("measures again once the page's fonts change: a family may draw with another face", () => {
    const { ctx, calls } = fakeCanvas();
    const fonts = { size: 0 };
    const m = new BrowserTextMetrics(ctx, fonts);
    m.measure("a", F10);
    // Going from 0 to 1 empties the kept widths on the next call; the call after that hits again,
    // hence two measurements for three calls.
    fonts.size = 1;
    m.measure("a", F10);
    m.measure("a", F10);
    expect(calls).toHaveLength(2);
  });
});
