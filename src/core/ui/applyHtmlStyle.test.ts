/*
 * Exercises the two functions that write a style record onto an HtmlText element, one taking full
 * style names and one taking short keys. Both change the element in place, so a new engine and
 * element are set up before each test. Results are read back from the element's style, its markup
 * and, for the sizing cases, its parent box.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { HtmlText } from "../../engine/text/HtmlText";
import { Box } from "../../engine/ui/Box";
import { applyHtmlShortStyle } from "./applyHtmlShortStyle";
import { applyHtmlStyle } from "./applyHtmlStyle";

let el: HtmlText;

beforeEach(() => {
  createTestEngine();
  el = new HtmlText();
});

describe("applyHtmlStyle", () => {
  it("copies the listed style names and ignores the others", () => {
    applyHtmlStyle(el, { color: "#ff0000", fontSize: 30, wordWrap: false, text: "no", textSize: 99 });
    expect([el.style.color, el.style.fontSize, el.style.wordWrap]).toEqual(["#ff0000", 30, false]);
    expect((el.style as unknown as Record<string, unknown>).text).toBeUndefined();
  });

  it("never overwrites the style's own operations", () => {
    // `reset` is in the list of copied names and exists on the style, so only the check for a
    // function value keeps "x" from replacing the method.
    applyHtmlStyle(el, { reset: "x" });
    expect(typeof el.style.reset).toBe("function");
  });

  it("a record without innerHTML leaves the element empty", () => {
    el.innerHTML = "old";
    applyHtmlStyle(el, { color: "#00ff00" });
    expect(el.innerHTML).toBe("");
  });

  it.each([
    ["the content size", { fontSize: 20, innerHTML: "abc", isSize: true }, "content"],
    [
      "the fixed size",
      { fontSize: 20, innerHTML: "abc", isSize: true, isFixed: true, width: 300, height: 90 },
      "fixed",
    ],
  ])("sizes the parent to %s and centres the text", (_name, record, kind) => {
    const parent = new Box();
    // The element must have a parent before the call, since sizing is skipped without one.
    parent.addChild(el);
    applyHtmlStyle(el, { ...record, leading: 4, isCenter: true });
    // The record's leading of 4 is taken off the content height before the parent is sized and the
    // text centred, so the expected values use the same reduced height.
    const textH = el.contentHeight - 4;
    const [w, h] = kind === "fixed" ? [300, 90] : [el.contentWidth, textH];
    expect([parent.width, parent.height]).toEqual([w, h]);
    expect([el.x, el.y]).toEqual([(w - el.contentWidth) / 2, (h - textH) / 2]);
  });
});

describe("applyHtmlShortStyle", () => {
  it("maps the short keys, skipping 0 and empty values", () => {
    // Starting from 18 shows that `s: 0` leaves the old size alone rather than writing 0.
    el.style.fontSize = 18;
    applyHtmlShortStyle(el, { s: 0, c: "#123456", a: "center", sk: 2, skc: "", l: 6, w: true, b: 1 }, "hi");
    const s = el.style;
    expect([s.fontSize, s.color, s.align, s.stroke, s.strokeColor, s.leading, s.wordWrap, s.bold]).toEqual([
      18,
      "#123456",
      "center",
      2,
      "#000000",
      6,
      true,
      true,
    ]);
    expect(el.innerHTML).toBe("hi");
  });

  it("a record without w turns word wrap off even when it was on", () => {
    el.style.wordWrap = true;
    el.innerHTML = "old";
    applyHtmlShortStyle(el, { s: 20 });
    expect([el.style.wordWrap, el.style.bold, el.innerHTML]).toEqual([false, false, ""]);
  });
});
