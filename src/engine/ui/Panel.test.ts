/*
 * Exercises a panel together with its scroll bar: where children land, how the range follows the
 * content, and how a drag moves both. A helper builds a 200 x 300 panel over 1000-high content and
 * steps the engine once, because range updates are deferred to later in the frame. Layout tests
 * use that panel as it is, while the drag tests first put it on the stage and feed pointer events
 * through the stage's input.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../Engine";
import { createTestEngine } from "../testing/createTestEngine";
import { Box } from "./Box";
import { Panel } from "./Panel";
import { UIEvents } from "./UIEvents";

let engine: Engine;
beforeEach(() => {
  engine = createTestEngine();
});

function panel(): { p: Panel; item: Box; pin: Box } {
  const p = new Panel();
  p.size(200, 300);
  // An empty skin still creates the vertical bar, with the panel as its drag target, so the range
  // can be tested without any picture.
  p.vScrollBarSkin = "";
  const item = p.addChild(new Box());
  item.size(200, 1000);
  const pin = p.addFixedChild(new Box());
  pin.size(20, 20);
  // Runs the deferred `refresh`. Until then the bar holds its default range of 0 to 100.
  engine.step(16);
  return { p, item, pin };
}

describe("Panel", () => {
  it("scrolls its content over the content's height and keeps fixed children in place", () => {
    const { p, item, pin } = panel();
    expect([item.parent, pin.parent]).toEqual([p.content, p]);
    // 1000 of content less 300 of viewport leaves 700 to scroll, which is also where the 5000
    // below is clamped.
    expect(p.vScrollBar!.max).toBe(700);
    p.scrollTo(0, 250);
    expect([p.content.y, pin.y]).toEqual([-250, 0]);
    p.scrollTo(0, 5000);
    expect(p.content.y).toBe(-700);
  });

  it("stacks added children on the content in the order they are added, with or without a scroll bar", () => {
    for (const bar of [true, false]) {
      const p = new Panel();
      if (bar) p.vScrollBarSkin = "";
      const names = ["bg", "title", "grid", "button"];
      for (const name of names) p.addChild(new Box()).name = name;
      expect(p.content.children.map((c) => c.name)).toEqual(names);
    }
  });

  it("follows a resize of the content later in the frame", () => {
    const { p, item } = panel();
    item.height = 500;
    // The resize only queued a refresh, so the old range stands until the step, which gives 500 -
    // 300 = 200.
    expect(p.vScrollBar!.max).toBe(700);
    engine.step(16);
    expect(p.vScrollBar!.max).toBe(200);
  });

  it("removing a fixed child leaves the content alone, and the content child goes from the content", () => {
    const { p, item, pin } = panel();
    p.removeChild(pin);
    p.removeChild(item);
    // The two children left on the panel are its content and the scroll bar.
    expect([pin.parent, item.parent, p.content.numChildren, p.numChildren]).toEqual([null, null, 0, 2]);
  });

  it("a drag cut short by a cancelled touch lets the next drag scroll", () => {
    const { p } = panel();
    // A press starts a drag only while the bar's target has a stage.
    engine.stage.addChild(p);
    const input = engine.stage.input;
    input.pointerDown(100, 200, 3);
    input.pointerMove(100, 150, 3);
    input.pointerCancel(3);
    engine.step(16);
    // Read after the step, since inertia may have moved the value. The next press stops any
    // motion, so the 100 pixel drag adds exactly 100.
    const before = p.vScrollBar!.value;
    input.pointerDown(100, 200, 4);
    input.pointerMove(100, 100, 4);
    expect(p.vScrollBar!.value).toBe(before + 100);
  });

  it.each([
    { name: "a still release", moves: [150], waitFrames: 5, frames: 0 },
    { name: "the inertia after a flick", moves: [180, 160], waitFrames: 0, frames: 1 },
  ])("raises scrollEnd once, when the content rests after $name", ({ moves, waitFrames, frames }) => {
    const { p } = panel();
    engine.stage.addChild(p);
    const bar = p.vScrollBar!;
    const ends: number[] = [];
    bar.on(UIEvents.SCROLL_END, null, () => void ends.push(engine.timer.currFrame));
    const input = engine.stage.input;
    input.pointerDown(100, 200, 1);
    for (const y of moves) {
      input.pointerMove(100, y, 1);
      engine.step(16);
    }
    // With the step after the move, five waits put the release six frames after it, past the three
    // that still allow inertia, so the end comes at the release itself.
    for (let i = 0; i < waitFrames; i++) engine.step(16);
    input.pointerUp(100, moves.at(-1)!, 1);
    expect(ends.length).toBe(frames === 0 ? 1 : 0);
    // The flick's last move of 20 pixels decays by 0.95 a frame and drops below 0.5 after 72
    // frames, well within the 200 allowed.
    for (let i = 0; i < 200 && bar.isScrolling; i++) engine.step(16);
    expect([ends.length, bar.isScrolling]).toEqual([1, false]);
    bar.value = 10;
    p.scrollTo(0, 20);
    expect(ends.length).toBe(1);
  });

  it.each<[string, (item: Box, p: Panel) => void]>([
    ["removeSelf", (item) => item.removeSelf()],
    ["destroy", (item) => item.destroy()],
    ["the content's removeChildren", (_item, p) => p.content.removeChildren()],
  ])("a content child leaving by %s shrinks the range and is no longer followed", (_name, leave) => {
    const { p, item } = panel();
    const short = p.addChild(new Box());
    short.size(200, 400);
    engine.step(16);
    leave(item, p);
    engine.step(16);
    // The remaining 400-high child gives 400 - 300 = 100, and emptied content gives 0. If the
    // departed item still counted, its later height of 3000 would make it 2700.
    expect(p.vScrollBar!.max).toBe(p.content.numChildren === 0 ? 0 : 100);
    engine.stage.addChild(item);
    item.height = 3000;
    engine.step(16);
    expect(p.vScrollBar!.max).toBe(p.content.numChildren === 0 ? 0 : 100);
  });
});
