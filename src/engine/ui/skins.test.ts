/*
 * Exercises how the UI controls treat a skin image that arrives late, fails, or has to be cut into
 * cells. Before each test a new engine is built whose in-memory HTTP holds back every `.png`
 * answer until `release` is called, so a control can be looked at both before and after its skin
 * loads. The usual order is to build the control, call `release`, await `flush`, and then compare
 * sizes and texture keys. Tests about failing skins register their own answer for the URL, which
 * does not wait for `release`. The closing group compares bar image paths and awaits no load.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../Engine";
import type { MemoryHttp } from "../sys/memory/MemoryHttp";
import { createTestEngine } from "../testing/createTestEngine";
import { Button } from "./Button";
import { CheckBox } from "./CheckBox";
import { Clip } from "./Clip";
import { FontClip } from "./FontClip";
import { Image } from "./Image";
import { ProgressBar } from "./ProgressBar";
import { RadioGroup } from "./RadioGroup";
import { ScrollBar } from "./ScrollBar";
import { barSkinOf } from "./skins";
import { Tab } from "./Tab";

let engine: Engine;
/**
 * Opens the gate of the current test. A resolved promise stays resolved, so gated requests made
 * after the call are answered without a further wait.
 */
let release: () => void;

/** The first 24 bytes of a PNG of the given size (all the in-memory decoder reads). */
function pngHead(w: number, h: number): Uint8Array {
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 0);
  // `DataView` writes big-endian when no flag is given, which is the order PNG uses. Bytes 8 to
  // 15, the length and type of the first chunk, stay zero.
  const v = new DataView(b.buffer);
  v.setUint32(16, w);
  v.setUint32(20, h);
  return b;
}

/** Settles every pending promise chain (loads answer through promises). */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  engine = createTestEngine();
  // Every image is 90 x 60 and answers only when the test releases it.
  let gate: Promise<void> = new Promise((r) => (release = r));
  (engine.sys.http as MemoryHttp).respond(/\.png$/, async () => {
    await gate;
    return { status: 200, bytes: pngHead(90, 60) };
  });
  void gate;
  // The responder closes over the variable and not over its first promise, so a request made in a
  // test awaits this derived promise, which settles only after `release` has run.
  gate = gate.then(() => undefined);
});

describe("skins", () => {
  it("an image measures its skin once loaded", async () => {
    const img = new Image("a.png");
    // Without a loaded picture there is nothing to measure, so the width is 0 until the gate
    // opens.
    expect(img.width).toBe(0);
    release();
    await flush();
    expect([img.texture, img.width, img.height]).toEqual(["a.png", 90, 60]);
  });

  it("a button cuts its skin into its states", async () => {
    const b = new Button("b.png");
    b.stateNum = 3;
    release();
    await flush();
    // Three states are stacked in one column, so each cell is 60 / 3 = 20 high and keeps the full
    // width of 90. The key reads as the sheet, columns x rows, then the cell index.
    expect([b.width, b.height, b.skinView.texture]).toEqual([90, 20, "b.png#1x3:0"]);
    b.state = 2;
    expect(b.skinView.texture).toBe("b.png#1x3:2");
    // Cell 2 starts at y = 2 * 20 = 40. The loader must hold a frame record under the key, since
    // the key itself is no file that could be loaded.
    expect(engine.loader.getRes("b.png#1x3:2")).toMatchObject({ frame: { x: 0, y: 40, w: 90, h: 20 } });
  });

  it("a button whose skin failed is cut when a later request brings it", async () => {
    const http = engine.sys.http as MemoryHttp;
    http.respond("gone.png", { fail: "network" });
    const b = new Button("gone.png");
    b.stateNum = 3;
    await flush();
    // `getGridFrames` answers null for an image that is not loaded, so the button still names the
    // whole sheet and has no width.
    expect([b.width, b.skinView.texture]).toEqual([0, "gone.png"]);
    http.respond("gone.png", { status: 200, bytes: pngHead(90, 60) });
    // The test makes this request itself and never touches the button again, so the cut below
    // shows that the button was still waiting for the picture to arrive.
    await engine.loader.load("gone.png", null, null, "image");
    expect([b.width, b.height, b.skinView.texture]).toEqual([90, 20, "gone.png#1x3:0"]);
  });

  it("an image whose skin failed asks again when the same skin is set again", async () => {
    const http = engine.sys.http as MemoryHttp;
    http.respond("gone.png", { fail: "network" });
    const img = new Image("gone.png");
    await flush();
    http.respond("gone.png", { status: 200, bytes: pngHead(90, 60) });
    // The value equals the current skin, yet it must start a new request because the first one
    // failed.
    img.skin = "gone.png";
    await flush();
    expect([img.width, img.height]).toEqual([90, 60]);
    // a loaded skin set again asks nothing
    const asked = http.requests.length;
    img.skin = "gone.png";
    await flush();
    expect(http.requests.length).toBe(asked);
  });

  // A picture that never comes must not hold the control (and the view it reaches) waiting for it; a skin set
  // again that fails again waits once, not twice.
  it.each<{ name: string; make: () => () => void; left: number }>([
    {
      name: "an image destroyed",
      // `make` builds the control and returns the action that should end its wait; the arrow
      // called at once only serves to keep hold of the control between the two.
      make: () =>
        (
          (n) => () =>
            n.destroy()
        )(new Image("gone.png")),
      left: 0,
    },
    {
      name: "a button destroyed",
      make: () =>
        (
          (n) => () =>
            n.destroy()
        )(new Button("gone.png")),
      left: 0,
    },
    {
      name: "a clip destroyed",
      make: () =>
        (
          (n) => () =>
            n.destroy()
        )(new Clip("gone.png", 2, 1)),
      left: 0,
    },
    {
      name: "an image given another skin",
      // The new skin loads, so the wait for the old one goes and no other takes its place.
      make: () =>
        (
          (n) => () =>
            (n.skin = "other.png")
        )(new Image("gone.png")),
      left: 0,
    },
    {
      name: "an image given the same skin again",
      make: () =>
        (
          (n) => () =>
            (n.skin = "gone.png")
        )(new Image("gone.png")),
      left: 1,
    },
  ])("$name after its skin failed", async ({ make, left }) => {
    const http = engine.sys.http as MemoryHttp;
    http.respond("gone.png", { fail: "network" });
    http.respond("other.png", { status: 200, bytes: pngHead(90, 60) });
    const end = make();
    // The failure has to land first, because a control starts waiting for an arrival only once its
    // own request has failed.
    await flush();
    expect(engine.loader.arrivalWaitCount()).toBe(1);
    end();
    // The rows that set a skin send another request, which must settle before the waits are
    // counted again.
    await flush();
    expect(engine.loader.arrivalWaitCount()).toBe(left);
  });

  it("a check box keeps its skin at its own size with the label beside it", async () => {
    const c = new CheckBox("c.png", "ab");
    c.labelSize = 20;
    release();
    await flush();
    // 90 x 60 in two states: a 90 x 30 box, then 8 of padding and 20 of text
    expect([c.width, c.height, c.skinView.width, c.text.x]).toEqual([118, 30, 90, 98]);
    c.width = 200;
    // The box does not stretch: the label starts at 98 and takes the rest, 200 - 98 = 102.
    expect([c.skinView.width, c.text.width]).toEqual([90, 102]);
  });

  it.each([
    { name: "a row", direction: "horizontal" as const, at: (b: Button) => b.x, want: [0, 94, 188] },
    { name: "a column", direction: "vertical" as const, at: (b: Button) => b.y, want: [0, 64, 128] },
  ])("a control group made from labels lines up $name again once its skin loads", async ({ direction, at, want }) => {
    const tab = new Tab("", "t.png", direction);
    tab.space = 4;
    // With a single state the image is not divided, so the steps are 90 + 4 = 94 across and 60 + 4
    // = 64 down.
    tab.stateNum = 1;
    tab.labels = "a,b,c";
    // no size before the skin arrives: the buttons stand only their gap apart
    expect(tab.items.map(at)).toEqual([0, 4, 8]);
    release();
    await flush();
    // one 90 x 60 state each, 4 apart
    expect(tab.items.map(at)).toEqual(want);
  });

  it("a radio group's radios keep their whole labels beside their ticks when the label size grows", async () => {
    const group = new RadioGroup("", "r.png");
    group.labels = "伙伴,建筑";
    release();
    await flush();
    // the group's label size arrives once the labels stand beside their ticks
    group.labelSize = 20;
    // Joining the lines makes the check independent of wrapping: it fails only if characters are
    // missing or changed.
    expect(group.items.map((r) => r.text.lines.join(""))).toEqual(["伙伴", "建筑"]);
    // a 90 x 30 tick, 8 of padding, two characters of 20
    expect(group.items.map((r) => r.width)).toEqual([138, 138]);
  });

  it("a font clip shows one glyph cell per character it knows", async () => {
    const f = new FontClip("digits.png", "0123456789");
    // The sheet has no glyph for "x", so that character must yield neither a cell nor a gap.
    f.value = "3x0";
    release();
    await flush();
    // Ten glyphs share 90 pixels, so a cell is 9 wide. "3" stands at 0 and "0" follows directly at
    // 9, which makes the total width 18.
    expect(f.children.map((c) => [(c as Image).texture, (c as Image).x])).toEqual([
      ["digits.png#10x1:3", 0],
      ["digits.png#10x1:0", 9],
    ]);
    expect(f.width).toBe(18);
  });

  // Each control is destroyed while its skin is loading; the late answer must change nothing and not throw.
  type Row = () => [{ destroy(): void }, () => unknown[]];
  // Each row gives the control and a function that reads the values a late skin would change. The
  // control group row takes hold of its first button up front, so that reading it later does not
  // go through the destroyed group.
  it.each<[string, Row]>([
    ["image", () => ((n) => [n, () => [n.width, n.texture]])(new Image("late.png"))],
    ["button", () => ((n) => [n, () => [n.width, n.skinView.texture]])(new Button("late.png"))],
    ["clip", () => ((n) => [n, () => [n.cellWidth, n.texture]])(new Clip("late.png", 3, 1))],
    ["progress bar", () => ((n) => [n, () => [n.bar.width, n.bar.texture]])(new ProgressBar("late.png"))],
    [
      "control group",
      () => ((n) => [n, ((b) => () => [b.width, b.skinView.texture])(n.items[0]!)])(new Tab("a,b", "late.png")),
    ],
  ])("a %s destroyed before its skin arrives ignores it", async (_name, make) => {
    const [node, look] = make();
    // Taken before `destroy`, so the comparison at the end also fails if destroying the control
    // alters these values.
    const before = look();
    node.destroy();
    release();
    await flush();
    expect(look()).toEqual(before);
  });

  it("setting the skin of a destroyed image does nothing", () => {
    const img = new Image();
    img.destroy();
    img.skin = "x.png";
    expect([img.skin, img.texture]).toEqual(["", null]);
  });

  it("a load for an older skin does not replace the newer one", async () => {
    const img = new Image("a.png");
    // The request for the first skin is still held at the gate here, so its answer comes in after
    // the skin has been cleared and must be dropped.
    img.skin = "";
    release();
    await flush();
    expect([img.texture, img.width]).toEqual([null, 0]);
  });

  it.each([
    { name: "a button", make: () => new Button("gone.png") },
    { name: "a clip", make: () => new Clip("gone.png", 2, 1) },
  ])("$name asks once for a skin that fails to load", async ({ make }) => {
    const http = engine.sys.http as MemoryHttp;
    http.respond(/gone\.png$/, async () => ({ status: 404, bytes: new Uint8Array(0) }));
    // Only the difference is compared, so requests made before the control exists do not count.
    const before = http.requests.length;
    make();
    // Several rounds of settled promises and engine steps give a control that retries on a step
    // the chance to show itself as a second request.
    for (let i = 0; i < 5; i++) {
      await flush();
      engine.step(16);
    }
    expect(http.requests.length - before).toBe(1);
  });
});

describe("bar skins", () => {
  it.each([
    { name: "a plain path", skin: "comp/progress.png", bar: "comp/progress$bar.png" },
    { name: "a dotted folder and name: the last dot", skin: "ui.v2/hp.big.png", bar: "ui.v2/hp.big$bar.png" },
    { name: "a path without an extension", skin: "comp/progress", bar: "" },
    { name: "no skin", skin: "", bar: "" },
  ])("$name", ({ skin, bar }) => {
    // The same rows go through the function and both bar controls, so all three must agree on the
    // path. `$bar` goes in before the last dot, and without a dot the result is empty.
    expect(barSkinOf(skin)).toBe(bar);
    expect(new ProgressBar(skin).bar.skin).toBe(bar);
    expect(new ScrollBar(true, skin).bar.skin).toBe(bar);
  });
});
