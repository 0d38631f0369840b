/*
 * Checks the layout helpers on real nodes: centring, list sizing, the list entry animation, bar
 * fitting, sorting and the stage test. Expected values are worked out by hand from the sizes given
 * to the nodes. Helpers that work over time are driven by stepping the engine created anew before
 * each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { HtmlText } from "../../engine/text/HtmlText";
import { Box } from "../../engine/ui/Box";
import { HBox } from "../../engine/ui/HBox";
import { List } from "../../engine/ui/List";
import { VBox } from "../../engine/ui/VBox";
import { UIUtils } from "./UIUtils";

let engine: Engine;

beforeEach(() => {
  engine = createTestEngine();
});

/**
 * The scroll bar that gets a skin sets the list's direction; it is vertical unless `vertical` is
 * exactly false.
 */
function list(opts: { vertical?: boolean; spaceX?: number; spaceY?: number } = {}): List {
  const l = new List();
  if (opts.vertical === false) l.hScrollBarSkin = "";
  else l.vScrollBarSkin = "";
  l.spaceX = opts.spaceX ?? 0;
  l.spaceY = opts.spaceY ?? 0;
  return l;
}

describe("centerNodeInParent", () => {
  // Halves are rounded down: (200 - 101) / 2 = 49.5 gives 49, and (300 - 41) / 2 = 129.5 gives
  // 129. The offset is added afterwards: 50 + 5 = 55.
  it.each([
    ["x of a node 101 wide in a parent 200 wide", 1, 101, 49],
    ["x with an offset", 1, 100, 55],
    ["y of a node 41 high in a parent 300 high", 2, 41, 129],
  ])("%s", (_name, axis, size, expected) => {
    const parent = engine.stage.addChild(new Sprite()).size(200, 300);
    const node = parent.addChild(new Sprite()).size(size, size);
    UIUtils.centerNodeInParent(node, axis as 1 | 2, size === 100 ? 5 : 0);
    expect(axis === 1 ? node.x : node.y).toBe(expected);
  });

  it("uses an HTML text's content width", () => {
    const parent = new Sprite().size(200, 100);
    const html = parent.addChild(new HtmlText());
    html.style.fontSize = 20;
    html.innerHTML = "abcd";
    UIUtils.centerNodeInParent(html, 1);
    // The expected value is built from `contentWidth`, since the text was given no width of its
    // own.
    expect(html.x).toBe(Math.floor(Math.trunc(200 - html.contentWidth) / 2));
  });

  it("leaves a node without parent or size alone", () => {
    const lone = new Sprite().size(10, 10);
    UIUtils.centerNodeInParent(lone, 1);
    const empty = new Sprite().size(200, 200).addChild(new Sprite());
    UIUtils.centerNodeInParent(empty, 1);
    expect([lone.x, empty.x]).toEqual([0, 0]);
  });
});

describe("bestList", () => {
  // In the first case 7 items at 5 per row make 2 rows, so the height is 2 * 128 + 10 = 266 and
  // the width 5 * 128 + 4 * 10 = 680. Without `rowOrCol` the size across stays undefined, and
  // cells count as 94 pixels: 3 * 94 = 282.
  it.each([
    [
      "7 items, 5 per row, 128-pixel cells, spacing 10: two rows",
      { vertical: true, spaceX: 10, spaceY: 10 },
      7,
      { rowOrCol: 5, itemW: 128, itemH: 128 },
      [680, 266],
    ],
    ["3 items, no options, no spacing", { vertical: true }, 3, {}, [undefined, 282]],
    ["a horizontal list of 4", { vertical: false, spaceX: 6 }, 4, {}, [94 * 4 + 18, undefined]],
    ["no items: no length and no negative gaps", { vertical: true, spaceY: 10 }, 0, {}, [undefined, 0]],
  ])("%s", (_name, shape, n, opts, expected) => {
    const l = list(shape);
    const data = Array.from({ length: n }, (_, i) => i);
    // Passing undefined for `maxRows` brings in its default, the number of items, so no case here
    // is capped.
    expect(UIUtils.bestList(l, data, undefined, opts)).toEqual(expected);
    if (expected[1] !== undefined) expect(l.height).toBe(expected[1]);
    expect(l.array).toBe(data);
  });

  it("caps the rows, and leaves size and data alone when told", () => {
    const l = list({ spaceY: 10 });
    l.size(300, 50);
    // Two rows of the four count: 2 * 94 + 10 = 198. The size is still answered though the list
    // keeps its height of 50.
    expect(UIUtils.bestList(l, [1, 2, 3, 4], 2, { unUse: true, unSet: true })).toEqual([undefined, 198]);
    expect([l.height, l.array]).toEqual([50, []]);
  });
});

describe("listTween", () => {
  it("moves rows in row x ms per row: 3 columns, the first row after 150 ms, the second after 300 ms", () => {
    const l = list({ spaceY: 10 });
    l.itemRender = Box;
    l.repeatX = 3;
    l.size(300, 600);
    l.array = [1, 2, 3, 4, 5, 6];
    // The animation takes its row height from the first visible cell, so the cells need their size
    // before it starts.
    for (const c of l.cells) (c as Box).size(100, 100);
    UIUtils.listTween(l);
    const cells = l.cells.slice(0, 6);
    expect(cells.map((c) => c.alpha)).toEqual([0, 0, 0, 0, 0, 0]);
    // The first row starts half a cell low, at 50. The second starts a full row step (100 + 10)
    // below its place: 220 for a final 110.
    expect(cells.map((c) => c.y)).toEqual([50, 50, 50, 220, 220, 220]);
    for (let t = 0; t < 150; t += 50) engine.step(50);
    // Both rows start together, but the second has 300 ms to run, so at 150 ms its linear fade is
    // at one half.
    expect(cells.map((c) => c.alpha)).toEqual([1, 1, 1, 0.5, 0.5, 0.5]);
    expect(cells.slice(0, 3).map((c) => c.y)).toEqual([0, 0, 0]);
    for (let t = 0; t < 150; t += 50) engine.step(50);
    expect(cells.slice(3).map((c) => [c.y, c.alpha])).toEqual([
      [110, 1],
      [110, 1],
      [110, 1],
    ]);
  });
});

describe("barAdapt", () => {
  it("fits the fill inside the bar on the next frame", () => {
    const bar = new Box().size(200, 30);
    // Only a placeholder: the fill is taken to be the bar's second child.
    bar.addChild(new Box());
    const fill = bar.addChild(new Box());
    UIUtils.barAdapt(bar);
    expect(fill.height).toBe(0);
    engine.step(16);
    // The default margins of 4 are split over both sides: x and y are 2, the width 200 - 4 = 196,
    // the height 30 - 4 = 26.
    expect([fill.x, fill.y, fill.width, fill.height]).toEqual([2, 2, 196, 26]);
  });
});

describe("customSortBox", () => {
  it.each([
    ["ascending, in a vertical box", 0, () => new VBox(), ["1", "2", "10"]],
    ["descending, in a horizontal box", 1, () => new HBox(), ["10", "2", "1"]],
  ])("orders by numeric names %s", (_name, order, make, expected) => {
    const box = make();
    // Compared as text, "10" would come before "2"; this set of names tells a numeric sort from a
    // text one.
    for (const name of ["2", "10", "1"]) {
      const c = box.addChild(new Box().size(10, 10));
      c.name = name;
    }
    const skipped = box.addChild(new Box().size(10, 10));
    skipped.name = "0";
    // Its name would sort it first in ascending order, so it would take up a place if the layout
    // counted it.
    skipped.layoutEnabled = false;
    UIUtils.customSortBox(box, order as 0 | 1);
    const laid = box.children.filter((c) => c !== skipped) as Box[];
    const key = box instanceof VBox ? "y" : "x";
    // Reads the order from the laid-out positions, not from the child list, which the sort need
    // not change.
    expect([...laid].sort((a, b) => a[key] - b[key]).map((c) => c.name)).toEqual(expected);
  });
});

describe("isInStage", () => {
  it("follows the chain of parents", () => {
    const parent = new Box();
    const child = parent.addChild(new Box());
    // Having a parent is not enough: the chain ends at a box that is not on the stage yet.
    expect(UIUtils.isInStage(child)).toBe(false);
    engine.stage.addChild(parent);
    expect(UIUtils.isInStage(child)).toBe(true);
  });
});

it("the blank spacer image", () => {
  expect(UIUtils.BLANK_IMG).toBe('<img style="width:10px;height:35px;" src="com/img_kb.png"></img>');
});
