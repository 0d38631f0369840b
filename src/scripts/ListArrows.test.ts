/*
 * Checks that arrow visibility, clicks and placement follow the owner's scroll bar, first on a
 * list and then on a scroll panel. A helper builds the owner with its script, steps the engine
 * once so that the arrows exist, and hands back the bar and arrows. Tests then move the bar or
 * fire a click and read the result at once, since the script updates its arrows inside the bar's
 * change event. The module-level engine is replaced before each test, so helpers must run inside a
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Script } from "../engine/components/Script";
import { NodeEvents } from "../engine/display/NodeEvents";
import type { Engine } from "../engine/Engine";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { Box } from "../engine/ui/Box";
import { List } from "../engine/ui/List";
import { Panel } from "../engine/ui/Panel";
import { BLINK_SCRIPT, ListArrows } from "./ListArrows";

let engine: Engine;

class Cell extends Box {
  constructor() {
    super();
    this.size(100, 50);
  }
}

/** A list 100 x 200 over `n` cells of 100 x 50: a scroll range of 50 n - 200. */
function makeList(n: number, vertical = true, props: Partial<ListArrows> = {}) {
  const list = new List();
  list.itemRender = Cell;
  list.size(vertical ? 100 : 200, vertical ? 200 : 50);
  if (vertical) list.vScrollBarSkin = "";
  else list.hScrollBarSkin = "";
  list.array = Array.from({ length: n }, (_, i) => i);
  // Options must be in place before the script is attached: hiding, inertia and elastic distance
  // are copied to the bar on awake, and skin, offsets and centre are read once when the arrows are
  // made.
  const arrows = Object.assign(new ListArrows(), props);
  list.addComponentInstance(arrows);
  engine.stage.addChild(list);
  engine.step(16);
  // The getter drops arrows that are still null, so both entries can be relied on only after the
  // step above has enabled the script.
  const [first, second] = arrows.arrows;
  return { list, arrows, bar: list.scrollBar!, first: first!, second: second! };
}

beforeEach(() => {
  engine = createTestEngine();
});

describe("arrow visibility", () => {
  // Three cells are 150 high in a 200 high list, so min and max coincide and both arrows hide. Ten
  // cells give a range of 0 to 300, which makes 120 an inner value and 300 the end.
  it.each([
    ["content that fits: both hidden", 3, 0, [false, false]],
    ["at the top: only the lower arrow", 10, 0, [false, true]],
    ["in between: both", 10, 120, [true, true]],
    ["at the end: only the upper arrow", 10, 300, [true, false]],
  ])("%s", (_name, n, value, shown) => {
    const { bar, first, second } = makeList(n);
    bar.value = value;
    expect([first.visible, second.visible]).toEqual(shown);
  });

  it("an arrow switched off never shows", () => {
    const { bar, first, second } = makeList(10, true, { isImgUp: false });
    // 150 lies strictly between 0 and 300, so only the switched-off flag can hide the upper arrow.
    bar.value = 150;
    expect([first.visible, second.visible]).toEqual([false, true]);
  });

  it("a horizontal list gets a left and a right arrow", () => {
    const { bar, first, second } = makeList(10, false);
    expect([first.rotation, second.rotation, first.visible, second.visible]).toEqual([180, 0, false, true]);
    bar.value = bar.max;
    expect([first.visible, second.visible]).toEqual([true, false]);
  });
});

describe("arrows", () => {
  it("are named, anchored at their centre, rotated and placed by TB and center", () => {
    const { first, second, list } = makeList(10, true, { TB: -10, center: 4, ArrowsUrl: "com/x.png" });
    expect([first.name, first.anchorX, first.anchorY, first.parent, first.skin]).toEqual([
      "arrow",
      0.5,
      0.5,
      list,
      "com/x.png",
    ]);
    expect([first.rotation, second.rotation, first.top, second.bottom, first.centerX]).toEqual([-90, 90, -10, -10, 4]);
  });

  it("each arrow gets the blink script registered under its name, and none when nothing is registered", () => {
    class Blink extends Script {}
    // Built before the registration on purpose: the script class is looked up once, while an arrow
    // is being made, so these arrows stay without it.
    const { first: bare } = makeList(10);
    engine.classes.regClass(BLINK_SCRIPT, Blink);
    const { first, second } = makeList(10);
    expect([bare.getComponent(Blink), first.getComponent(Blink), second.getComponent(Blink)].map(Boolean)).toEqual([
      false,
      true,
      true,
    ]);
  });

  it("a click on the lower arrow 60 px before the end scrolls exactly to the end and hides it", () => {
    const { bar, second } = makeList(10);
    // With a maximum of 300 the bar starts at 240; a default step of 100 would reach 340, and the
    // bar holds it at 300.
    bar.value = bar.max - 60;
    second.event(NodeEvents.CLICK);
    expect([bar.value, second.visible]).toEqual([bar.max, false]);
  });

  it("a click on the upper arrow scrolls back by scrollSize", () => {
    const { bar, first } = makeList(10, true, { scrollSize: 30 });
    bar.value = 200;
    first.event(NodeEvents.CLICK);
    expect(bar.value).toBe(170);
  });

  it("set the scroll bar's hiding, inertia and elastic distance when they awake", () => {
    const { bar } = makeList(10, true, { isHide: false, rollRatio: 0.5, slideValue: 40 });
    expect([bar.hide, bar.rollRatio, bar.elasticDistance]).toEqual([false, 0.5, 40]);
  });

  it("setBtnSkin and setBtnTB change both vertical arrows", () => {
    const { arrows, first, second } = makeList(10);
    arrows.setBtnSkin("com/y.png");
    arrows.setBtnTB(7);
    // Ignored on a vertical bar, so `left` keeps NaN, the mark of an offset that is not set.
    arrows.setBtnLR(99);
    expect([first.skin, second.skin, first.top, second.bottom, first.left]).toEqual([
      "com/y.png",
      "com/y.png",
      7,
      7,
      Number.NaN,
    ]);
  });
});

describe("on a scroll panel", () => {
  function makePanel() {
    const panel = new Panel();
    panel.size(100, 200);
    panel.vScrollBarSkin = "";
    const inner = panel.addChild(new Box());
    // Content 600 high in a 200 high panel leaves 400 to scroll, so the values 250 and 100 used
    // below are both inner positions.
    inner.size(100, 600);
    const fixed = panel.addFixedChild(new Box());
    const arrows = panel.addComponent(ListArrows);
    engine.stage.addChild(panel);
    panel.refresh();
    engine.step(16);
    return { panel, inner, fixed, arrows };
  }

  it("the arrows stay in place while the content scrolls", () => {
    const { panel, arrows } = makePanel();
    const [up, down] = arrows.arrows;
    const before = [up!.y, down!.y];
    panel.vScrollBar!.value = 250;
    expect([up!.parent, up!.y, down!.y, up!.visible, down!.visible]).toEqual([panel, ...before, true, true]);
  });

  it("destroying the script removes exactly the two arrows", () => {
    const { panel, inner, fixed, arrows } = makePanel();
    // Taken before the destroy, which clears the script's own references and would leave nothing
    // to inspect.
    const made = arrows.arrows;
    const before = panel.numChildren;
    arrows.destroy();
    expect(panel.numChildren).toBe(before - 2);
    expect(made.map((a) => [a.parent, a.destroyed])).toEqual([
      [null, true],
      [null, true],
    ]);
    expect([inner.parent, fixed.parent]).toEqual([panel.content, panel]);
    // Moving the bar after the destroy shows that the change listener is gone and no arrows are
    // made again.
    panel.vScrollBar!.value = 100;
    expect(arrows.arrows).toEqual([]);
  });
});
