/*
 * Checks controls by their resulting positions, sizes and listener counts. Relative layout and
 * label measuring take effect at once, so those tests read the values straight after a change.
 * Layout boxes arrange on the next frame, so their tests step the engine or call layoutNow first.
 * Controls get plain sizes that let each expected coordinate be worked out by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NodeEvents } from "../display/NodeEvents";
import type { Sprite } from "../display/Sprite";
import type { Engine } from "../Engine";
import { createTestEngine } from "../testing/createTestEngine";
import { Tween } from "../tween/Tween";
import { Box } from "./Box";
import { HBox } from "./HBox";
import { Label } from "./Label";
import { UIComponent } from "./UIComponent";
import { VBox } from "./VBox";

let engine: Engine;
beforeEach(() => {
  engine = createTestEngine();
});

function sized(w: number, h: number, name = ""): UIComponent {
  const c = new UIComponent();
  c.name = name;
  c.size(w, h);
  return c;
}

describe("relative layout on a control", () => {
  it("applies on set, follows the parent's resizes and stops after removal", () => {
    const parent = sized(400, 300);
    const c = sized(100, 50);
    c.right = 10;
    c.bottom = 0;
    parent.addChild(c);
    // x is 400 - 100 - 10 = 290 and y is 300 - 50 - 0 = 250; the later resize adds 100 to both.
    expect([c.x, c.y]).toEqual([290, 250]);
    parent.size(500, 400);
    expect([c.x, c.y]).toEqual([390, 350]);
    parent.removeChild(c);
    parent.size(600, 400);
    // A control still listening would have moved to 600 - 100 - 10 = 490.
    expect(c.x).toBe(390);
    expect(parent.listenerCount()).toBe(0);
  });

  it("re-applies when its own size or scale changes", () => {
    const parent = sized(400, 300);
    const c = parent.addChild(sized(100, 50));
    c.centerX = 0;
    c.width = 200;
    expect(c.x).toBe(100);
    c.scaleX = 0.5;
    // The scaled width counts: 200 * 0.5 = 100, so x is (400 - 100) / 2 = 150.
    expect(c.x).toBe(150);
  });

  it("refreshWidget lays out again after a direct move", () => {
    const parent = sized(400, 300);
    const c = parent.addChild(sized(100, 50));
    c.left = 20;
    c.x = 0;
    // Setting left to 20 again would not do here: an unchanged layout value returns before placing
    // the control.
    c.refreshWidget();
    expect(c.x).toBe(20);
  });

  it("setting a value to NaN unsets it", () => {
    const parent = sized(400, 300);
    const c = parent.addChild(sized(100, 50));
    c.left = 10;
    c.left = Number.NaN;
    c.x = 3;
    // The parent's resize still reaches the control, but with every value NaN there is nothing to
    // place it by, so x keeps the 3.
    parent.size(200, 100);
    expect(c.x).toBe(3);
    expect(c.hasRelativeLayout).toBe(false);
  });

  it("a tween of a layout value moves the control frame by frame", () => {
    const parent = sized(400, 300);
    const c = parent.addChild(sized(100, 50));
    c.right = 0;
    Tween.to(c, { right: 100 }, 100);
    engine.step(50);
    // Halfway through, right is 50, so x is 400 - 100 - 50 = 250; each tweened value goes through
    // the setter, which lays out at once.
    expect(c.x).toBe(250);
    engine.step(50);
    expect(c.x).toBe(200);
  });

  it("destroying the control drops its parent subscription", () => {
    const parent = sized(400, 300);
    const c = parent.addChild(sized(100, 50));
    c.top = 0;
    c.destroy();
    expect(parent.listenerCount()).toBe(0);
  });
});

describe("data binding", () => {
  it("a box hands keys to named children and keeps the rest for itself", () => {
    const box = new Box();
    const title = box.addChild(new Label());
    title.name = "title";
    // "title" names a child, so the label takes the string; "x" names none and lands on the box.
    // "refreshWidget" is a method of the box and must not be overwritten.
    box.dataSource = { title: "Hello", x: 5, refreshWidget: "not a method" };
    expect([title.text, box.x]).toEqual(["Hello", 5]);
    expect(typeof box.refreshWidget).toBe("function");
  });

  it.each<[string, () => UIComponent]>([
    ["a box", () => new Box()],
    ["a plain control", () => new Label()],
  ])("a record from outside cannot change what %s is", (_name, make) => {
    const c = make();
    const proto = Object.getPrototypeOf(c);
    // Parsed from JSON because that makes "__proto__" an own key, which Object.keys lists; in an
    // object literal it would set the record's prototype instead and the key check would not be
    // exercised.
    c.dataSource = JSON.parse('{"__proto__": {"hacked": 1}, "constructor": {"x": 1}, "x": 3}');
    expect([Object.getPrototypeOf(c), c.constructor, (c as unknown as { hacked?: number }).hacked, c.x]).toEqual([
      proto,
      proto.constructor,
      undefined,
      3,
    ]);
  });
});

describe("layout boxes", () => {
  const build = (box: HBox | VBox, sizes: [number, number][]) => {
    sizes.forEach(([w, h], i) => {
      box.addChild(sized(w, h, String(i)));
    });
    // Adding children only schedules the arrangement, so one frame must pass before the positions
    // are read.
    engine.step(16);
    return box.children.map((c) => [(c as Sprite).x, (c as Sprite).y]);
  };

  it.each([
    [
      "positive space",
      10,
      [
        [0, 0],
        [60, 0],
        [90, 0],
      ],
    ],
    [
      "negative space overlaps",
      -13,
      [
        [0, 0],
        [37, 0],
        [44, 0],
      ],
    ],
  ])("HBox with %s", (_name, space, expected) => {
    const box = new HBox();
    // Each child starts at the previous one's right edge plus space: with 10, 50 + 10 = 60, then
    // 60 + 20 + 10 = 90; with -13, 37, then 37 + 20 - 13 = 44.
    box.space = space;
    expect(
      build(box, [
        [50, 20],
        [20, 40],
        [10, 10],
      ]),
    ).toEqual(expected);
  });

  it.each([
    ["top", [0, 0, 0]],
    ["middle", [10, 0, 15]],
    ["bottom", [20, 0, 30]],
  ])("HBox align %s", (align, ys) => {
    const box = new HBox();
    // The tallest child, 40, sets the line height: the 20 high one gets (40 - 20) / 2 = 10 in the
    // middle and 20 at the bottom.
    box.align = align;
    expect(
      build(box, [
        [50, 20],
        [20, 40],
        [10, 10],
      ]).map(([, y]) => y),
    ).toEqual(ys);
  });

  it("VBox stacks, centres and leaves excluded children alone", () => {
    const box = new VBox();
    box.align = VBox.CENTER;
    box.space = 5;
    const pinned = sized(30, 30, "pinned");
    // Added first and far to the right, so it would shift the others or widen the box if it took
    // part. The rest centre on the widest, 50: (50 - 20) / 2 = 15, with y at 20 + 5 = 25.
    pinned.layoutEnabled = false;
    pinned.pos(300, 300);
    box.addChild(pinned);
    expect(
      build(box, [
        [50, 20],
        [20, 40],
      ]),
    ).toEqual([
      [300, 300],
      [0, 0],
      [15, 25],
    ]);
  });

  it("runs once per frame, and again when a child resizes", () => {
    const box = new HBox();
    const a = box.addChild(sized(50, 20));
    const b = box.addChild(sized(20, 20));
    engine.step(16);
    expect(b.x).toBe(50);
    a.width = 80;
    // Still the old place: the resize only marks the box for its next frame.
    expect(b.x).toBe(50);
    engine.step(16);
    expect(b.x).toBe(80);
  });

  it("a removed child no longer moves its old box", () => {
    const box = new HBox();
    const a = box.addChild(sized(50, 20));
    box.removeChild(a);
    // The box listens on its children, so a leftover subscription would show on the removed child.
    expect(a.listenerCount()).toBe(0);
  });

  it.each([
    ["HBox sorts without a switch", () => new HBox(), ["1", "2", "3"]],
    ["VBox keeps child order until sorting is switched on", () => new VBox(), ["3", "1", "2"]],
  ])("%s", (_name, make, order) => {
    const box = make();
    box.sortItem = (items) => items.sort((p, q) => Number(p.name) - Number(q.name));
    for (const n of ["3", "1", "2"]) box.addChild(sized(10, 10, n));
    box.layoutNow();
    const horizontal = box instanceof HBox;
    // Sorts a copy, since sort works in place and would reorder the box's own children.
    const byPos = [...box.children].sort((p, q) =>
      horizontal ? (p as Sprite).x - (q as Sprite).x : (p as Sprite).y - (q as Sprite).y,
    );
    expect(byPos.map((c) => c.name)).toEqual(order);
  });

  it("raises resize when the arrangement changes its measured size", () => {
    const box = new HBox();
    box.addChild(sized(50, 20));
    let n = 0;
    box.on(NodeEvents.RESIZE, null, () => n++);
    box.addChild(sized(30, 20));
    engine.step(16);
    // Two additions in one frame give a single resize, to 50 + 30 = 80.
    expect([n, box.width]).toEqual([1, 80]);
  });
});

describe("Label", () => {
  it("measures its text plus padding and raises resize when it grows", () => {
    const l = new Label("abcd");
    l.fontSize = 20;
    l.padding = "1,2,3,4";
    // Padding runs top, right, bottom, left. Four characters of 10 make 40, plus 2 and 4 is 46;
    // the height is 20 + 1 + 3 = 24.
    expect([l.width, l.height]).toEqual([46, 24]);
    let n = 0;
    l.on(NodeEvents.RESIZE, null, () => n++);
    l.text = "abcdef";
    expect([n, l.width, l.textWidth]).toEqual([1, 66, 60]);
  });

  it("wraps inside an explicit width minus its padding", () => {
    const l = new Label("aaaa bbbb");
    l.fontSize = 20;
    l.wordWrap = true;
    l.padding = "0,5,0,5";
    // Leaves 60 - 5 - 5 = 50 for text: one word takes 40 and fits, both with the space would take
    // 90.
    l.width = 60;
    expect(l.textField.lines).toEqual(["aaaa", "bbbb"]);
  });
});
