/*
 * Measures two UI costs against plain sprites: building a view from layout data, and scrolling a
 * long list. Both sides of each case step the same engine, and the list stays on its stage
 * throughout, so its share of a frame falls on both sides. The node counts that size the baselines
 * are taken from real trees while the module loads, before the cases are put together.
 */
import type { Node } from "../src/engine/display/Node";
import { Sprite } from "../src/engine/display/Sprite";
import { createTestEngine } from "../src/engine/testing/createTestEngine";
import { Box } from "../src/engine/ui/Box";
import { Label } from "../src/engine/ui/Label";
import { List } from "../src/engine/ui/List";
import { createFromLayout } from "../src/engine/ui/layout/createFromLayout";
import type { LayoutNode } from "../src/engine/ui/layout/LayoutTypes";
import type { BenchCase } from "./harness";

const engine = createTestEngine();
engine.loader.cacheRes("bench/btn.png", { url: "bench/btn.png", width: 120, height: 150 });
engine.loader.cacheRes("bench/icon.png", { url: "bench/icon.png", width: 64, height: 64 });

// A title and 22 rows (an HBox each, stretched by relative layout) of an image, two labels and a button:
// view + title label and its text + 22 x (box + image + 2 x (label + text) + button + skin + text) = 201 nodes.
const ROWS = 22;
const LAYOUT: LayoutNode = {
  type: "View",
  props: { width: 720, height: 1280 },
  child: [
    { type: "Label", props: { var: "title", text: "Title", fontSize: 30 } },
    ...Array.from(
      { length: ROWS },
      (_, r): LayoutNode => ({
        type: "HBox",
        props: { var: `row${r}`, y: r * 60, space: 8, align: "middle", left: 10, right: 10 },
        child: [
          { type: "Image", props: { skin: "bench/icon.png", width: 48, height: 48 } },
          { type: "Label", props: { text: `Row ${r}`, fontSize: 24, color: "#ffffff" } },
          { type: "Label", props: { text: "修仙 ×99", fontSize: 20, stroke: 2 } },
          { type: "Button", props: { skin: "bench/btn.png", stateNum: 3, label: "OK", labelColors: "#fff,#ff0,#0ff" } },
        ],
      }),
    ),
  ],
};

function countNodes(n: Node): number {
  let c = 1;
  for (const k of n.children) c += countNodes(k);
  return c;
}

/**
 * Built once just to be counted, since components add child nodes the layout data does not list.
 */
const probe = createFromLayout(LAYOUT);
const LAYOUT_NODES = countNodes(probe);
probe.destroy();

/** The same number of plain sprites in about the same shape (rows of children), placed by hand. */
function plainTree(): Sprite {
  const root = new Sprite();
  // What remains after the root and the rows is dealt out evenly, rounding up. With 201 nodes, 178
  // are left for 22 rows: the first two take 9 and the other twenty 8, so the total matches
  // exactly.
  let left = LAYOUT_NODES - 1 - ROWS;
  for (let r = 0; r < ROWS; r++) {
    const row = root.addChild(new Sprite());
    row.pos(10, r * 60);
    const n = Math.ceil(left / (ROWS - r));
    left -= n;
    for (let i = 0; i < n; i++) row.addChild(new Sprite()).pos(i * 60, 0);
  }
  return root;
}

// A 1,000-row list, 400 high with 48-high rows: about ten cells exist whatever the length.
class Row extends Box {
  constructor() {
    super();
    this.size(300, 48);
    this.addChild(new Label()).name = "title";
  }
}
const list = engine.stage.addChild(new List());
list.itemRender = Row;
list.vScrollBarSkin = "";
list.size(300, 400);
list.array = Array.from({ length: 1000 }, (_, i) => ({ title: `Row ${i}` }));
// The cells must exist before the next line reads the first one.
engine.step(16);
const CELL_NODES = list.cells.length * countNodes(list.cells[0]!);
const FRAMES = 300;
const STEP_PX = 37;

export const cases: BenchCase[] = [
  {
    name: `build and lay out a ${LAYOUT_NODES}-node layout`,
    note: "createFromLayout + one frame vs as many plain sprites",
    // The view is destroyed within the call, so the stage does not grow from one call to the next.
    run: () => {
      const v = engine.stage.addChild(createFromLayout(LAYOUT));
      engine.step(16);
      v.destroy();
    },
    baseline: () => {
      const root = engine.stage.addChild(plainTree());
      engine.step(16);
      root.destroy();
    },
  },
  {
    name: `scroll a 1000-row list, ${FRAMES} frames of ${STEP_PX} px`,
    note: `cells rotated, only rows coming into view refilled, vs ${CELL_NODES} new plain sprites per frame`,
    run: () => {
      const bar = list.scrollBar!;
      for (let f = 0; f < FRAMES; f++) {
        // Each call starts again at 0, so its first frame jumps back from where the last call
        // stopped. The steps reach at most 299 x 37 = 11,063 px, and the remainder keeps the value
        // below `bar.max`.
        bar.value = (f * STEP_PX) % bar.max;
        engine.step(16);
      }
    },
    baseline: () => {
      for (let f = 0; f < FRAMES; f++) {
        const root = engine.stage.addChild(new Sprite());
        for (let i = 0; i < CELL_NODES; i++) root.addChild(new Sprite()).pos(0, i * 48);
        engine.step(16);
        root.destroy();
      }
    },
  },
];
