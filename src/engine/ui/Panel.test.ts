import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../Engine";
import { createTestEngine } from "../testing/createTestEngine";
import { Box } from "./Box";
import { Panel } from "./Panel";

let engine: Engine;
beforeEach(() => {
  engine = createTestEngine();
});

function panel(): { p: Panel; item: Box; pin: Box } {
  const p = new Panel();
  p.size(200, 300);
  p.vScrollBarSkin = "";
  const item = p.addChild(new Box());
  item.size(200, 1000);
  const pin = p.addFixedChild(new Box());
  pin.size(20, 20);
  engine.step(16);
  return { p, item, pin };
}

describe("Panel", () => {
  it("scrolls its content over the content's height and keeps fixed children in place", () => {
    const { p, item, pin } = panel();
    expect([item.parent, pin.parent]).toEqual([p.content, p]);
    expect(p.vScrollBar!.max).toBe(700);
    p.scrollTo(0, 250);
    expect([p.content.y, pin.y]).toEqual([-250, 0]);
    p.scrollTo(0, 5000);
    expect(p.content.y).toBe(-700);
  });

  it("follows a resize of the content later in the frame", () => {
    const { p, item } = panel();
    item.height = 500;
    expect(p.vScrollBar!.max).toBe(700);
    engine.step(16);
    expect(p.vScrollBar!.max).toBe(200);
  });

  it("removing a fixed child leaves the content alone, and the content child goes from the content", () => {
    const { p, item, pin } = panel();
    p.removeChild(pin);
    p.removeChild(item);
    expect([pin.parent, item.parent, p.content.numChildren, p.numChildren]).toEqual([null, null, 0, 2]);
  });

  it("a drag cut short by a cancelled touch lets the next drag scroll", () => {
    const { p } = panel();
    engine.stage.addChild(p);
    const input = engine.stage.input;
    input.pointerDown(100, 200, 3);
    input.pointerMove(100, 150, 3);
    input.pointerCancel(3);
    engine.step(16);
    const before = p.vScrollBar!.value;
    input.pointerDown(100, 200, 4);
    input.pointerMove(100, 100, 4);
    expect(p.vScrollBar!.value).toBe(before + 100);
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
    expect(p.vScrollBar!.max).toBe(p.content.numChildren === 0 ? 0 : 100);
    engine.stage.addChild(item);
    item.height = 3000;
    engine.step(16);
    expect(p.vScrollBar!.max).toBe(p.content.numChildren === 0 ? 0 : 100);
  });
});
