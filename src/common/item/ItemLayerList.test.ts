/*
 * Drives real item grids on a test engine and checks what a player would see and touch: where
 * layers put their widgets, how counts and stars read, which handler a press reaches, and how
 * layers scroll together. A grid is a stack of lists, one per layer, all showing the same cell
 * records, so a test picks a layer by its index from the bottom and then a cell in it. Optional
 * layers shift those indices. Engine and hooks are rebuilt before each test, because tests replace
 * hook functions and count the lists in the engine's pool.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NumFormat } from "../../core/services/NumFormat";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import type { HBox } from "../../engine/ui/HBox";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { ListArrows } from "../../scripts/ListArrows";
import { CommonHooks } from "../CommonHooks";
import type { ItemCellData } from "./ItemCellData";
import type { ItemLayerCell } from "./ItemLayerCell";
import { ITEM_LAYER_POOL, ItemLayerList } from "./ItemLayerList";
import type { ItemListParam } from "./ItemListParam";
import { itemCellPosition } from "./itemCellPosition";

let engine: Engine;

/**
 * Cells repeat every 104 px across (94 + 10) and every 114 px down (94 + 20); the expected
 * positions below are built from these two steps. With repeadY left out, index 6 falls in column 1
 * of row 1, at (104, 114).
 */
const base: ItemListParam = { listW: 520, listH: 300, cellW: 94, cellH: 94, spaceX: 10, spaceY: 20, repeadX: 5 };
const cfg = { id: 1, quality: 0, icon: "a" };

/**
 * Each record is its own object, so a test may change one cell without touching the others, but
 * all share `cfg`. `extra` is spread last and can therefore override the id or config, as `config:
 * null` does in the click cases.
 */
function cells(n: number, extra: Partial<ItemCellData> = {}): ItemCellData[] {
  return Array.from({ length: n }, (_, i) => ({ id: i, config: cfg, ...extra }));
}

function makeGrid(param: Partial<ItemListParam> = {}): ItemLayerList {
  const grid = new ItemLayerList({ ...base, ...param });
  // The grid has to be on the stage for pointer input to reach it, and one 16 ms step passes
  // before a test looks at it.
  engine.stage.addChild(grid);
  engine.step(16);
  return grid;
}

/** The widget of cell `index` in the layer at `layer` (0 = bottom). */
function widget(grid: ItemLayerList, layer: number, index: number): Sprite {
  return (grid.layerLists[layer]!.getCell(index) as ItemLayerCell).widget;
}

/** Where a widget is drawn in its layer's content: its cell box's place plus its own. */
function placeOf(grid: ItemLayerList, layer: number, index: number): [number, number] {
  const cell = grid.layerLists[layer]!.getCell(index)!;
  const w = (cell as ItemLayerCell).widget;
  // The sum is needed because a widget's own x and y are relative to its cell box. A count label
  // thus holds only its offset inside the cell, while the box holds the grid position.
  return [cell.x + w.x, cell.y + w.y];
}

/**
 * The click layer is the topmost list whatever optional layers exist, so its index is taken from
 * the end instead of being fixed.
 */
const click = (grid: ItemLayerList, index: number) => widget(grid, grid.layerLists.length - 1, index);

/** A pointer press and release in the middle of a click-layer cell, `holdMs` apart. */
function tap(grid: ItemLayerList, index: number, holdMs = 0): void {
  // 47 is half of the 94 px cell, and the point is converted to stage coordinates because the
  // input works in those. With `holdMs` 0 no engine time passes between press and release, so a
  // long press cannot come due.
  const { x, y } = click(grid, index).localToGlobal({ x: 47, y: 47 }, true);
  engine.stage.input.pointerDown(x, y);
  if (holdMs > 0) engine.step(holdMs);
  engine.stage.input.pointerUp(x, y);
}

beforeEach(() => {
  engine = createTestEngine();
  // Hooks such as `onItemClick` are assigned on the shared instance; without the reset a
  // replacement would carry over into the next test.
  CommonHooks.resetInst();
});

afterEach(() => {
  CommonHooks.resetInst();
});

describe("construction", () => {
  it("refuses a record without repeadX and repeadY", () => {
    // `base` has no repeadY, so a repeadX of 0 leaves the grid without a count in either
    // direction.
    expect(() => new ItemLayerList({ ...base, repeadX: 0 })).toThrow(
      "ItemListParam Error!!!miss param repeadX or repeadY!please check...",
    );
  });

  // Four layers exist in every grid and each name in `initLayer` adds one: 4 + 3 = 7, and 4 + 12 =
  // 16 for the full list.
  it.each([
    ["no optional layer: background, icon, count, click", [], 4],
    ["three optional layers", ["framelist", "tickList", "redList"], 7],
    [
      "every layer",
      [
        "framelist",
        "starList",
        "bottomStarList",
        "leftAngleList",
        "leftAngleList2",
        "rightAngleList",
        "textList",
        "lvList",
        "maskList",
        "tickList",
        "selectList",
        "redList",
      ],
      16,
    ],
  ] as const)("%s", (_name, initLayer, n) => {
    const grid = makeGrid({ initLayer: [...initLayer], ds: cells(3) });
    expect(grid.layerLists.length).toBe(n);
    // Only the last list may take the pointer. If a lower layer's flag changed, or another layer
    // came to lie above the click layer, this comparison would fail.
    expect(grid.layerLists.map((l) => l.mouseEnabled)).toEqual([...Array(n - 1).fill(false), true]);
    expect(grid.clickLayer.getComponent(ListArrows)).not.toBeNull();
    expect(grid.width).toBe(520);
  });

  it("copies the arrow settings that the record gives onto the click layer", () => {
    // `LR` is null on purpose: null counts as not given, so the component keeps its -20 while the
    // other two settings are copied.
    const grid = makeGrid({ ArrowsUrl: "com/up.png", TB: 3, LR: null, ds: cells(30) });
    const arrows = grid.clickLayer.getComponent(ListArrows)!;
    expect([arrows.ArrowsUrl, arrows.TB, arrows.LR]).toEqual(["com/up.png", 3, -20]);
  });
});

describe("cell positions", () => {
  // The case with both counts set tells the two orders apart: filling by repeadY 2 would put index
  // 5 at (208, 114), filling by repeadX 5 puts it at (0, 114).
  it.each([
    ["index 0", base, 0, [0, 0]],
    ["index 4: last of the first row", base, 4, [416, 0]],
    ["index 5: first of the second row", base, 5, [0, 114]],
    ["index 11", base, 11, [104, 228]],
    ["with an offset", { ...base, cellX: 7, cellY: 3 }, 6, [111, 117]],
    ["both set: rows by repeadX", { ...base, repeadY: 2 }, 5, [0, 114]],
    ["by rows: index 1 under index 0", { ...base, repeadX: 0, repeadY: 2 }, 1, [0, 114]],
    ["by rows: index 2 starts the next column", { ...base, repeadX: 0, repeadY: 2 }, 2, [104, 0]],
  ])("%s", (_name, p, i, [x, y]) => {
    expect(itemCellPosition(i, p)).toEqual({ x, y });
  });

  it("every layer places its widget at the base position", () => {
    const grid = makeGrid({ ds: cells(12), initLayer: ["framelist"] });
    // frame, background, icon and click sit on the base position; the count is in the cell's corner.
    expect([0, 1, 2, 4].map((k) => placeOf(grid, k, 5))).toEqual([0, 1, 2, 4].map(() => [0, 114]));
    // The added frame layer moves the count from index 2 to 3. Cell 4 starts at x 416, so a larger
    // value shows that the label's own offset inside the cell is included.
    expect(placeOf(grid, 3, 4)[0]).toBeGreaterThan(416);
  });
});

describe("counts and stars", () => {
  // Zero and absent are separate cases: a plain truthiness test on the count would hide the red
  // "0".
  it.each([
    ["0 shows in red", { count: 0 }, "0", "#FF7070"],
    ["absent shows nothing", {}, "", "#FFFDED"],
    ["123456 unformatted", { count: 123456 }, "123456", "#FFFDED"],
    ["123456 formatted", { count: 123456, isFormatCount: true }, NumFormat.format(123456), "#FFFDED"],
  ])("count %s", (_name, extra, text, color) => {
    const grid = makeGrid({ ds: cells(1, extra) });
    const lb = widget(grid, 2, 0) as Label;
    expect([lb.text, lb.color, lb.fontSize, lb.stroke]).toEqual([text, color, 22, 2]);
    // The label is aligned by its measured text, ending 8 px from the right edge and 6 px from the
    // bottom of the 94 px cell. The position is not checked for an empty text.
    if (text !== "") expect([lb.x, lb.y]).toEqual([94 - lb.textWidth - 8, 94 - lb.textHeight - 6]);
  });

  it("a count offset moves the label from the cell's base position", () => {
    const grid = makeGrid({ ds: cells(7, { count: 5, countPos: "5:58" }) });
    // The offset replaces the corner alignment instead of adding to it: cell 6 starts at (104,
    // 114), so "5:58" gives (109, 172).
    expect(placeOf(grid, 2, 6)).toEqual([104 + 5, 114 + 58]);
  });

  // Above five the number of stars starts again from one, so level 7 shows 7 - 5 = 2 and level 10
  // shows 5. Level 0 still draws one star, whereas null draws none.
  it.each([
    ["level 7: 2 stars", 7, 2],
    ["level 10: 5 stars", 10, 5],
    ["level 3: 3 stars", 3, 3],
    ["level 0: the one empty star", 0, 1],
    ["no level: none", null, 0],
  ])("bottom stars, %s", (_name, lv, n) => {
    CommonHooks.Inst().getStarSkinByRf = (l) => `com/star${l}.png`;
    const grid = makeGrid({ ds: cells(1, { bottomStarLv: lv }), initLayer: ["bottomStarList"] });
    const box = widget(grid, 3, 0) as HBox;
    expect(box.numChildren).toBe(n);
    if (n > 0) {
      // For two stars the box is 33 px wide and sits at x (94 - 33) / 2 = 30.5, centred, with its
      // top 4 px below the cell.
      expect([box.width, box.height, box.x, box.y]).toEqual([10 * n + 13, 24, (94 - (10 * n + 13)) / 2, 94 + 4]);
      expect((box.getChildAt(0) as { skin?: string }).skin).toBe(`com/star${lv}.png`);
    }
  });
});

describe("clicks", () => {
  function clickGrid(extra: Partial<ItemCellData>) {
    const routed: ItemCellData[] = [];
    CommonHooks.Inst().onItemClick = (d) => routed.push(d);
    const grid = makeGrid({ ds: cells(3, extra) });
    const parentClicks: number[] = [];
    // Listens on the grid itself to show that a cell's click does not travel up to it, not even
    // when the cell ignores the tap.
    grid.on(NodeEvents.CLICK, null, () => parentClicks.push(1));
    return { grid, routed, parentClicks };
  }

  // `click` is compared strictly with true, so a truthy 1 does nothing; the cast is there only to
  // get that value past the type.
  it.each([
    ["click 1 (not true): nothing", { click: 1 as unknown as boolean }, 0],
    ["click absent: nothing", {}, 0],
    ["click true with a config: routed to the item click", { click: true }, 1],
    ["click true, no handler, no config: nothing", { click: true, config: null }, 0],
  ])("%s", (_name, extra, n) => {
    const { grid, routed, parentClicks } = clickGrid(extra);
    tap(grid, 1);
    expect(routed.length).toBe(n);
    if (n > 0) expect(routed[0]!.id).toBe(1);
    expect(parentClicks).toEqual([]);
  });

  it("a click handler runs with the cell record instead of the routing", () => {
    const got: unknown[] = [];
    const { grid, routed } = clickGrid({ click: true, clickHandler: (d) => got.push(d.id) });
    tap(grid, 2);
    expect([got, routed.length]).toEqual([[2], 0]);
  });

  it("an engine handler works as click handler too", () => {
    const got: unknown[] = [];
    // Created without arguments of its own, the handler still receives the record, because the
    // grid appends it when running the handler.
    const h = Handler.create(null, (d: ItemCellData) => got.push(d.id), null, false);
    const { grid } = clickGrid({ click: true, clickHandler: h });
    tap(grid, 0);
    expect(got).toEqual([0]);
  });

  it.each([
    ["released after 0.8 s: only the click", 800, [], ["click"]],
    ["held 1.2 s: only the long press, its release makes no click", 1200, ["long"], []],
  ])("long press of 1 s, %s", (_name, hold, longs, clicksSeen) => {
    const seen: string[] = [];
    const longSeen: string[] = [];
    const grid = makeGrid({
      ds: cells(2, {
        click: true,
        longPress: true,
        longPressTime: 1,
        clickHandler: () => seen.push("click"),
        longPressHandler: () => longSeen.push("long"),
      }),
    });
    tap(grid, 0, hold);
    expect([longSeen, seen]).toEqual([longs, clicksSeen]);
    // A second, short tap must click in both cases: a long press swallows just its own release,
    // and a suppression that lingered would lose this click.
    tap(grid, 0);
    expect(seen.length).toBe(clicksSeen.length + 1);
  });
});

describe("cell list ownership and the pool", () => {
  it("destroying the grid leaves the caller's list as it was", () => {
    const mine = cells(4);
    const grid = makeGrid({ ds: mine });
    // Hands back the very array the grid was built from. A grid that emptied its old list in place
    // on reset or destroy would empty the caller's too.
    grid.resetDs(mine);
    grid.destroy();
    expect(mine.length).toBe(4);
  });

  it("resetDs shows the new cells on every layer", () => {
    const grid = makeGrid({ ds: cells(2) });
    grid.resetDs(cells(6, { count: 9 }));
    expect(grid.layerLists.map((l) => l.length)).toEqual([6, 6, 6, 6]);
    expect((widget(grid, 2, 5) as Label).text).toBe("9");
  });

  it("layer lists go back to the pool and are reused, reset, by the next grid", () => {
    const grid = makeGrid({ ds: cells(12), initLayer: ["tickList"] });
    // Copied before the destroy, so the lists can still be examined once the grid has let go of
    // them.
    const lists = [...grid.layerLists];
    grid.destroy();
    const pool = engine.pool.getPoolBySign<List>(ITEM_LAYER_POOL);
    expect(pool.length).toBe(5);
    // A pooled list must carry nothing over: no parent, size, items, render handler or arrows,
    // since the next grid may use it for a different layer.
    expect(lists.map((l) => [l.parent, l.width, l.length, l.renderHandler, l.getComponent(ListArrows)])).toEqual(
      lists.map(() => [null, 0, 0, null, null]),
    );
    const next = makeGrid({ ds: cells(1) });
    expect(next.layerLists.every((l) => lists.includes(l))).toBe(true);
    // The second grid needs four of the five pooled lists, which leaves one.
    expect(pool.length).toBe(1);
    expect(next.clickLayer.mouseEnabled).toBe(true);
  });

  it("keeps at most 50 lists in the pool and destroys the rest", () => {
    // All 13 grids must exist before the first is destroyed, giving 13 × 4 = 52 lists, two over
    // the limit. Destroying them one by one would let later grids reuse the pooled lists.
    const grids = Array.from({ length: 13 }, () => makeGrid({ ds: cells(1) }));
    const lists = grids.flatMap((g) => [...g.layerLists]);
    for (const g of grids) g.destroy();
    expect(engine.pool.getPoolBySign(ITEM_LAYER_POOL).length).toBe(50);
    expect(lists.filter((l) => l.destroyed).length).toBe(2);
  });
});

describe("scrolling", () => {
  it("setting scrollBarV moves every layer with the click layer", () => {
    const grid = makeGrid({ ds: cells(30), initLayer: ["framelist"] });
    // 30 cells make six rows, 6 × 94 + 5 × 20 = 664 px in a 300 px view, so 150 lies within the
    // scroll range of 364.
    grid.scrollBarV = 150;
    expect(grid.layerLists.map((l) => l.scrollBar!.value)).toEqual([150, 150, 150, 150, 150]);
    expect(grid.layerLists.map((l) => l.content.y)).toEqual([-150, -150, -150, -150, -150]);
  });

  it("a drag on the grid scrolls all layers together", () => {
    const grid = makeGrid({ ds: cells(30) });
    const input = engine.stage.input;
    input.pointerDown(100, 250);
    input.pointerMove(100, 200);
    input.pointerMove(100, 150);
    input.pointerUp(100, 150);
    const values = grid.layerLists.map((l) => l.scrollBar!.value);
    // The pointer moves up 100 px in two steps. Index 0 is the bottom layer, which takes no
    // pointer input, so its value can only come from following the click layer; no engine step
    // runs in between.
    expect(values[0]).toBe(100);
    expect(new Set(values).size).toBe(1);
  });
});

describe("grey cells", () => {
  it("isGray greys every layer's widget of that cell only", () => {
    const ds = cells(2);
    ds[1]!.isGray = true;
    const grid = makeGrid({ ds });
    expect(
      grid.layerLists.map((l) => [(l.getCell(0) as ItemLayerCell).gray, (l.getCell(1) as ItemLayerCell).gray]),
    ).toEqual(grid.layerLists.map(() => [false, true]));
  });
});
