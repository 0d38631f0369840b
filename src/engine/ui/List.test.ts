/*
 * Drives the list through its public setters, cell events and simulated pointer input, then checks
 * what is selected, which cells exist and what they show. A fresh engine is made before each test,
 * and time moves only when a test steps it. Setting the array fills cells at once, while changes
 * of size, gap, columns or cell render queue a rebuild for a later step, so tests that depend on
 * the queued rebuild step the engine before they assert. The first group covers selection, the
 * second the reuse, placement, sizing and scrolling of cells.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NodeEvents } from "../display/NodeEvents";
import type { Sprite } from "../display/Sprite";
import type { Engine } from "../Engine";
import { Handler } from "../events/Handler";
import { createTestEngine } from "../testing/createTestEngine";
import { Box } from "./Box";
import { Label } from "./Label";
import { List } from "./List";

let engine: Engine;
beforeEach(() => {
  engine = createTestEngine();
});

/** A 100 x 50 cell with a label named "title". */
class Cell extends Box {
  constructor() {
    super();
    // The size has to be set in the constructor: the list reads width and height from the first
    // cell as soon as it is made and keeps them for the grid.
    this.size(100, 50);
    const title = this.addChild(new Label());
    title.name = "title";
  }
}

function list(items: number, opts: { height?: number; repeatX?: number; spaceY?: number } = {}): List {
  const l = new List();
  l.itemRender = Cell;
  // Assigning a skin is what creates the scroll bar; without a bar the list would make one cell
  // per item and nothing would be virtualised.
  l.vScrollBarSkin = "";
  l.repeatX = opts.repeatX ?? 1;
  l.spaceY = opts.spaceY ?? 0;
  l.size(100 * (opts.repeatX ?? 1), opts.height ?? 200);
  l.array = Array.from({ length: items }, (_, i) => ({ title: `row ${i}` }));
  // Runs the rebuild queued by the setters above, so it cannot land in the middle of a test and
  // add extra renders.
  engine.step(16);
  return l;
}

const titleOf = (c: Sprite) => (c.getChildByName("title") as Label).text;

describe("List selection", () => {
  // From a list whose selection is 2, set a value (after forgetting it, in one row).
  it.each([
    ["the same value", 2, false, []],
    ["a new value", 3, false, [3]],
    ["the same value after the memory was cleared", 2, true, [2]],
    ["-1 clears and is reported", -1, false, [-1]],
  ])("%s", (_name, value, forget, calls) => {
    const l = list(10);
    // Selected before the handlers are attached, so this first change is not among the recorded
    // calls.
    l.selectedIndex = 2;
    const seen: number[] = [];
    l.selectHandler = Handler.create(null, (i: number) => seen.push(i), null, false);
    let changes = 0;
    l.on(NodeEvents.CHANGE, null, () => changes++);
    // Resets the index to -1 silently, which is why assigning 2 again then counts as a change and
    // is reported once.
    if (forget) l.forgetSelection();
    l.selectedIndex = value;
    expect(seen).toEqual(calls);
    expect(changes).toBe(calls.length);
  });

  it("a click selects only while selectEnable, and the mouse hook hears every event with the index", () => {
    const l = list(10);
    const heard: [string, number][] = [];
    l.mouseHandler = Handler.create(null, (e: { type: string }, i: number) => heard.push([e.type, i]), null, false);
    const cell = l.getCell(1)!;
    cell.event(NodeEvents.CLICK, { type: NodeEvents.CLICK });
    expect(l.selectedIndex).toBe(-1);
    l.selectEnable = true;
    cell.event(NodeEvents.MOUSE_DOWN, { type: NodeEvents.MOUSE_DOWN });
    cell.event(NodeEvents.CLICK, { type: NodeEvents.CLICK });
    expect(l.selectedIndex).toBe(1);
    expect(heard).toEqual([
      ["click", 1],
      ["mousedown", 1],
      ["click", 1],
    ]);
  });

  it("fills the shown cells again on a new selection, so a renderer marking the selected cell follows", () => {
    const l = list(4);
    const marked = () => l.cells.filter((c) => c.visible).map((c) => c.name);
    // Attached after the first fill, so the names can only come from the refill that each new
    // selection triggers. Four rows in a 200 high view give five cells, and the spare one is
    // hidden.
    l.renderHandler = Handler.create(
      null,
      (cell: Sprite, i: number) => (cell.name = i === l.selectedIndex ? "on" : "off"),
      null,
      false,
    );
    for (const i of [1, 3, 0]) l.selectedIndex = i;
    expect(marked()).toEqual(["on", "off", "off", "off"]);
  });

  it("a select handler that destroys the list (its view closed) ends the click there", () => {
    const l = list(4);
    l.selectEnable = true;
    const calls: string[] = [];
    l.renderHandler = Handler.create(null, (cell: Sprite) => calls.push(`render ${titleOf(cell)}`), null, false);
    l.mouseHandler = Handler.create(null, () => calls.push("mouse"), null, false);
    // The list is destroyed inside the `selectedIndex` setter. The setter then has to skip its
    // refill and the click path has to skip the mouse hook, hence no recorded calls.
    l.selectHandler = Handler.create(null, () => l.destroy(), null, false);
    expect(() => l.getCell(1)!.event(NodeEvents.CLICK, { type: NodeEvents.CLICK })).not.toThrow();
    expect([l.destroyed, calls]).toEqual([true, []]);
  });

  it("shows the selection through each cell's selectBox", () => {
    const l = new List();
    l.itemRender = class extends Cell {
      constructor() {
        super();
        this.addChild(new Box()).name = "selectBox";
      }
    };
    l.array = [1, 2, 3];
    l.selectedIndex = 1;
    expect(l.cells.map((c) => c.getChildByName("selectBox")!).map((b) => (b as Sprite).visible)).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe("List virtualisation", () => {
  it("makes only the cells that fit plus one line, however long the array", () => {
    const l = list(1000, { height: 200 });
    // 200 / 50 gives 4 lines in view, plus one spare to cover a partly scrolled line.
    expect(l.cells.length).toBe(5);
    expect(l.scrollBar!.max).toBe(1000 * 50 - 200);
  });

  it("refills the cells as it scrolls, keeping each item at its own place in the content", () => {
    const l = list(1000, { height: 200 });
    l.scrollBar!.value = 1275;
    // 1275 / 50 is 25.5, so row 25 is the first, half hidden. The five cells hold rows 25 to 29,
    // row 26 sits at 26 * 50 = 1300, and row 3 has no cell.
    expect(l.startIndex).toBe(25);
    expect(l.content.y).toBe(-1275);
    const cell = l.getCell(26)!;
    expect([titleOf(cell), cell.y]).toEqual(["row 26", 1300]);
    expect(l.getCell(3)).toBeNull();
  });

  // Columns of the table: grid columns, starting scroll value, scroll step, rows expected to be
  // refilled, title of the last of them. In the grid case 110 / 50 passes 2 lines, so the start
  // moves by 4 and the ten cells go from rows 0-9 to 4-13. In the last case the start moves by 20,
  // more than the five cells, so all of them are refilled.
  it.each([
    ["one line down", 1, 0, 60, [5], "row 5"],
    ["two lines down in a grid of two columns", 2, 0, 110, [10, 11, 12, 13], "row 13"],
    ["one line back up", 1, 50, -50, [0], "row 0"],
    ["past every cell", 1, 0, 1000, [20, 21, 22, 23, 24], "row 24"],
  ])("scrolling %s refills only the cells that now show another row", (_name, columns, from, by, refilled, last) => {
    const l = list(100, { height: 200, repeatX: columns });
    const bar = l.scrollBar!;
    bar.value = from;
    // Keyed by cell object, because scrolling reorders the `cells` array and a position would no
    // longer point to the same cell.
    const before = new Map(l.cells.map((c) => [c, titleOf(c)]));
    const seen: number[] = [];
    l.renderHandler = Handler.create(null, (_c: Sprite, i: number) => seen.push(i), null, false);
    bar.value += by;
    expect(seen).toEqual(refilled);
    const kept = l.cells.filter((c) => !refilled.includes(l.cells.indexOf(c) + l.startIndex));
    expect(kept.every((c) => titleOf(c) === before.get(c))).toBe(true);
    const shown = l.cells.filter((c) => c.visible);
    expect(shown.map((c) => titleOf(c))).toEqual(shown.map((_c, k) => `row ${l.startIndex + k}`));
    expect(titleOf(l.getCell(refilled[refilled.length - 1]!)!)).toBe(last);
  });

  it("places a grid by columns, with gaps", () => {
    // A line is 50 + 10 = 60 high, so the seventh item falls on the third line at y 120.
    const l = list(7, { repeatX: 3, spaceY: 10, height: 500 });
    expect(l.cells.filter((c) => c.visible).map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [100, 0],
      [200, 0],
      [0, 60],
      [100, 60],
      [200, 60],
      [0, 120],
    ]);
  });

  it("a horizontal list fills columns of repeatY rows", () => {
    const l = new List();
    l.itemRender = Cell;
    l.hScrollBarSkin = "";
    l.repeatY = 2;
    l.spaceX = 10;
    l.size(300, 100);
    l.array = [1, 2, 3, 4, 5];
    expect(l.cells.filter((c) => c.visible).map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [0, 50],
      [110, 0],
      [110, 50],
      [220, 0],
    ]);
    // Five items in columns of two need 3 lines of 110; the gap after the last line is not
    // counted, leaving 320 - 300 = 20 to scroll.
    expect(l.scrollBar!.max).toBe(3 * 110 - 10 - 300);
  });

  it("takes the cell size from the first cell as made: render hooks resizing cells move no grid line", () => {
    const l = new List();
    l.itemRender = Cell;
    l.vScrollBarSkin = "";
    // as a label sized to its text, or a selection frame drawn larger than its cell
    l.renderHandler = Handler.create(null, (cell: Sprite, i: number) => cell.size(30 + i, 80), null, false);
    l.size(100, 200);
    l.array = Array.from({ length: 10 }, (_, i) => i);
    engine.step(16);
    l.cells[0]!.size(100, 100);
    engine.step(16);
    l.refresh();
    // All four numbers follow from a height of 50: ceil(200 / 50) + 1 cells, rows at 50 and 150,
    // and a range of 500 - 200.
    expect([l.cells.length, l.getCell(1)!.y, l.getCell(3)!.y, l.scrollBar!.max]).toEqual([5, 50, 150, 300]);
  });

  it("a cell made with no size gives its size at its first resize (a skin still loading)", () => {
    const l = new List();
    l.itemRender = Box;
    l.vScrollBarSkin = "";
    l.size(100, 200);
    l.array = Array.from({ length: 10 }, (_, i) => i);
    engine.step(16);
    // Until now the line size was 0, so the list kept a single cell. This resize supplies 100 x
    // 100 and queues a rebuild with ceil(200 / 100) + 1 = 3 cells.
    l.cells[0]!.size(100, 100);
    engine.step(16);
    expect([l.cells.length, l.getCell(1)!.y, l.scrollBar!.max]).toEqual([3, 100, 800]);
    // once taken, the size stays
    l.cells[0]!.size(100, 40);
    engine.step(16);
    expect(l.getCell(1)!.y).toBe(100);
  });

  it("a new cell render takes its own cell size", () => {
    const l = list(10, { height: 200 });
    l.itemRender = class extends Cell {
      constructor() {
        super();
        this.height = 80;
      }
    };
    // Changing the render destroys the old cells and zeroes the stored size; the range and the
    // rows are only worked out again in this step.
    engine.step(16);
    expect([l.cells.length, l.getCell(1)!.y, l.scrollBar!.max]).toEqual([4, 80, 600]);
  });

  it("keeps the places the render hook sets", () => {
    const l = new List();
    l.itemRender = Cell;
    // The hook runs after the list has placed the cell, so its position is the one that stands.
    l.renderHandler = Handler.create(null, (cell: Sprite, i: number) => cell.pos(7, i * 3), null, false);
    l.array = [1, 2];
    expect(l.cells.map((c) => [c.x, c.y])).toEqual([
      [7, 0],
      [7, 3],
    ]);
  });

  it("hides the cells past the end of a shorter array", () => {
    const l = list(10, { height: 200 });
    l.array = [{ title: "only" }];
    expect(l.cells.map((c) => c.visible)).toEqual([true, false, false, false, false]);
    expect(l.scrollBar!.max).toBe(0);
  });

  it("scrollTo jumps within the range; tweenTo moves there over time and then completes", () => {
    const l = list(100, { height: 200 });
    l.scrollTo(10);
    expect(l.scrollBar!.value).toBe(500);
    l.scrollTo(99);
    // Row 99 would start at 4950, but the range ends at 5000 - 200 = 4800.
    expect(l.scrollBar!.value).toBe(4800);
    let done = 0;
    l.tweenTo(
      0,
      200,
      Handler.create(null, () => done++),
    );
    engine.step(100);
    expect([l.scrollBar!.value, done]).toEqual([2400, 0]);
    engine.step(100);
    expect([l.scrollBar!.value, done]).toEqual([0, 1]);
  });

  it("scrolls by drag, keeps moving after the release and stops inside the range", () => {
    const l = list(100, { height: 200 });
    const stage = engine.stage;
    stage.addChild(l);
    l.scrollBar!.rollRatio = 0.8;
    stage.input.pointerDown(50, 150);
    engine.step(16);
    stage.input.pointerMove(50, 100);
    engine.step(16);
    stage.input.pointerMove(50, 60);
    stage.input.pointerUp(50, 60);
    // The content follows the pointer one to one while held: 50 + 40 pixels.
    expect(l.scrollBar!.value).toBe(90);
    engine.run(60, 16);
    // 40 pixels a frame, losing a fifth each frame: 32 + 25.6 + ..., at most 160 more
    expect(l.scrollBar!.value).toBeGreaterThan(245);
    expect(l.scrollBar!.value).toBeLessThan(250);
    expect(l.scrollBar!.isScrolling).toBe(false);
  });

  it("with an elastic distance, an over-drag springs back to the end", () => {
    const l = list(100, { height: 200 });
    const stage = engine.stage;
    stage.addChild(l);
    const bar = l.scrollBar!;
    bar.elasticDistance = 100;
    bar.elasticBackTime = 300;
    stage.input.pointerDown(50, 100);
    stage.input.pointerMove(50, 180);
    // Pulled 80 pixels past the start, the value moves only half as far. The list clamps negative
    // values to 0 when it picks the first row, so no row changes.
    expect(bar.value).toBe(-40);
    engine.step(16);
    engine.step(16);
    engine.step(16);
    engine.step(16);
    stage.input.pointerUp(50, 180);
    // 25 frames of 16 ms are 400 ms, longer than the 300 ms spring back.
    engine.run(25, 16);
    expect(bar.value).toBe(0);
  });

  it("an empty list and a destroyed list leave no timers or subscriptions on the stage", () => {
    // Even with no items the list makes cells to measure and fill the view, so there is something
    // to tear down.
    const l = list(0);
    engine.stage.addChild(l);
    l.destroy();
    engine.step(16);
    expect(engine.timer.count()).toBe(0);
    expect(engine.stage.listenerCount()).toBe(0);
  });
});
