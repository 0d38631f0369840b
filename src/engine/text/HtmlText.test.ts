/*
 * Checks the HTML text element from markup to result: content sizes, child nodes, link taps,
 * pooled elements and late image loads. A fresh engine before each test keeps pool counts and
 * queued work from carrying over. The helper gives the root style a font size of 20, and the
 * expected numbers build on that: a Latin letter measures half its font size in width, so "abcd"
 * is 40 wide. Tests of deferred work step the engine by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Stage } from "../display/Stage";
import type { Engine } from "../Engine";
import type { MemoryHttp } from "../sys/memory/MemoryHttp";
import { createTestEngine } from "../testing/createTestEngine";
import { UIEvents } from "../ui/UIEvents";
import { HtmlElement } from "./HtmlElement";
import { HtmlText } from "./HtmlText";

let engine: Engine;
let stage: Stage;
beforeEach(() => {
  engine = createTestEngine();
  stage = engine.stage;
});

/**
 * `setup` runs before the markup is set, so the layout done by the `innerHTML` setter already sees
 * its widths and styles and needs no engine step.
 */
function html(markup: string, setup: (h: HtmlText) => void = () => {}): HtmlText {
  const h = new HtmlText();
  h.style.fontSize = 20;
  setup(h);
  h.innerHTML = markup;
  return h;
}

describe("HtmlText", () => {
  it.each([
    ["plain text", "abcd", () => {}, [40, 20]],
    ["a font size", "<font size=30>ab</font>", () => {}, [30, 30]],
    ["leading after each line", "ab<br/>cd", (h: HtmlText) => (h.style.leading = 10), [20, 60]],
    ["wrapping at the width", "aaaa bbbb", (h: HtmlText) => (h.width = 60), [40, 40]],
    [
      "no wrapping when switched off",
      "aaaa bbbb",
      (h: HtmlText) => {
        h.width = 60;
        h.style.wordWrap = false;
      },
      [90, 20],
    ],
    ["an image with its size", '<img src="com/img_kb.png" style="width:10px;height:35px;"></img>', () => {}, [10, 35]],
  ])("content size is known at once: %s", (_name, markup, setup, [w, h]) => {
    const el = html(markup, setup);
    expect([el.contentWidth, el.contentHeight]).toEqual([w, h]);
  });

  it("measures its content when no size is set", () => {
    const el = html("abcd");
    expect([el.width, el.height]).toEqual([40, 20]);
  });

  it("draws one text node per run, with the drawn stroke one pixel wider", () => {
    const el = html("a<font color=#ff0000>b</font>", (h) => (h.style.stroke = 2));
    const texts = el.children.map((c) => c as unknown as { text: string; color: string; drawnStroke: number });
    expect(texts.map((t) => [t.text, t.color, t.drawnStroke])).toEqual([
      ["a", "#000000", 3],
      ["b", "#ff0000", 3],
    ]);
  });

  it("a run with letter spacing draws with it, as wide as the layout gave it, so the image after it is clear", () => {
    const el = html('<span style="letter-spacing:-5px">获得</span><img src="com/i.png" width="35" height="35"/>');
    const [text, img] = el.children as unknown as { x: number; textWidth: number; letterSpacing: number }[];
    expect([text!.letterSpacing, text!.textWidth, img!.x]).toEqual([-5, 35, 35]);
  });

  it("a style change lays out again within the frame, or at once when the size is read", () => {
    const el = html("abcd");
    el.style.fontSize = 40;
    // The style setter just marks the layout dirty and queues it, so the node keeps its old size
    // until the step.
    expect(el.children[0]).toMatchObject({ fontSize: 20 });
    engine.step(16);
    expect(el.children[0]).toMatchObject({ fontSize: 40 });
    el.style.fontSize = 10;
    // Reading the size runs the queued layout early: 4 letters * 5 = 20.
    expect(el.contentWidth).toBe(20);
  });

  it("replacing the markup reuses its text nodes and drops the spare ones", () => {
    const el = html("a<font color=#fff>b</font>");
    const first = el.children[0];
    el.innerHTML = "c";
    // Nodes are matched to runs by index, so the first now draws "c" and the second is destroyed.
    expect(el.children).toEqual([first]);
  });

  it("raises link with the value of the link under the tap", () => {
    const el = stage.addChild(html("go <font href=event:dlg-7>here</font>"));
    el.pos(100, 100);
    const seen: string[] = [];
    el.on(UIEvents.LINK, null, (v: string) => seen.push(v));
    // Local x 5 falls in "go ", which spans 0 to 30 without a link; the second tap, at local x 35,
    // hits "here".
    stage.input.pointerDown(105, 110);
    stage.input.pointerUp(105, 110);
    stage.input.pointerDown(135, 110);
    stage.input.pointerUp(135, 110);
    expect(seen).toEqual(["dlg-7"]);
  });

  it("an address link is inert", () => {
    const el = stage.addChild(html("<font href='http://example.com'>x</font>"));
    // The click listener exists only while some laid-out run has a link value.
    expect(el.hasListener("click")).toBe(false);
  });

  it("gives its parsed elements back to the pool, reset, when replaced or destroyed", () => {
    const pool = engine.pool.getPoolBySign<HtmlElement>(HtmlElement.POOL_SIGN);
    const el = html("<font color=#fff>a</font><br/>b");
    expect(pool.length).toBe(0);
    // The setter recovers the old tree (root, font, its text, br, text) before it parses, so the
    // new tree can reuse those elements.
    el.innerHTML = "x";
    // five given back, two of them taken again for "x"
    expect(pool.length).toBe(3);
    expect(pool.every((e) => e.tag === "#text" && e.text === "" && e.children.length === 0 && !e.parent)).toBe(true);
    el.destroy();
    expect(pool.length).toBe(5);
    // The setter returns early once destroyed, taking nothing from the pool and keeping the old
    // markup.
    el.innerHTML = "late";
    expect(el.innerHTML).toBe("x");
  });

  it("an image without a size lays the text out again once it has loaded, unless the markup changed", async () => {
    engine.loader.cacheRes("com/known.png", { url: "com/known.png", width: 12, height: 30 });
    const known = html('a<img src="com/known.png"/>');
    expect([known.contentWidth, known.contentHeight]).toEqual([22, 30]);
    const head = new Uint8Array(24);
    head.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // PNG keeps its width at byte 16 and height at byte 20, big-endian, which is the `DataView`
    // default.
    new DataView(head.buffer).setUint32(16, 40);
    new DataView(head.buffer).setUint32(20, 40);
    (engine.sys.http as MemoryHttp).respond(/\.png$/, { status: 200, bytes: head });
    const later = html('a<img src="com/later.png"/>');
    const stale = html('b<img src="com/stale.png"/>');
    // New markup raises the generation, so the first image's load callback returns without queuing
    // a layout.
    stale.innerHTML = "b";
    expect(later.contentWidth).toBe(10);
    // Lets the load callbacks run; they queue a layout, which the step then performs: 10 + 40 =
    // 50.
    await new Promise((r) => setImmediate(r));
    engine.step(16);
    expect([later.contentWidth, later.contentHeight, later.contextHeight, stale.contentWidth]).toEqual([
      50, 40, 40, 10,
    ]);
  });

  it("underlines underlined runs in their own colour", () => {
    const el = html("<u><font color=#00ff00>ab</font></u>");
    expect(el.graphics.cmds).toEqual([
      { type: "line", fromX: 0, fromY: 20, toX: 20, toY: 20, lineColor: "#00ff00", lineWidth: 1 },
    ]);
  });

  it("shows the text inside 20,000 nested fonts and gives every element back when emptied", () => {
    const n = 20_000;
    const h = html(`${"<font color=#ff0000>".repeat(n)}deep${"</font>".repeat(n)}`);
    expect(h.runs.map((r) => [r.text, r.style.color])).toEqual([["deep", "#ff0000"]]);
    h.innerHTML = "";
    // The root and the text node add 2 to the n fonts.
    expect(engine.pool.getPoolBySign(HtmlElement.POOL_SIGN).length).toBeGreaterThanOrEqual(n + 2);
  });
});
