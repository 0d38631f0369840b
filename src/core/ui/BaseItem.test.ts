/*
 * Drives a small `BaseItem` subclass through building its children, receiving data, entering the
 * stage and being destroyed. Each case gets a fresh test engine, and the subclass records its
 * `init` and `dataChanged` calls. Data reaches a cell through the engine's timer, so cases step
 * the engine before looking at what arrived.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { memorySys } from "../../engine/testing/memorySys";
import type { Label } from "../../engine/ui/Label";
import { registerSceneTable } from "../../engine/ui/layout/sceneLayouts";
import { BaseItem } from "./BaseItem";

let engine: Engine;

class Cell extends BaseItem {
  readonly seen: unknown[] = [];
  lb_name!: Label;
  inits = 0;

  constructor(path = "test/item/Cell") {
    super();
    // Has to follow `super()`, after which the fields of this class are initialised: a layout
    // already held is built inside this call and binds `lb_name` at once.
    this.loadScene(path);
  }

  override init(): void {
    this.inits++;
  }

  override dataChanged(data: unknown): void {
    this.seen.push(data);
  }
}

beforeEach(() => {
  engine = createTestEngine();
  registerSceneTable({
    "test/item/Cell.scene": { type: "Box", child: [{ type: "Label", props: { var: "lb_name", text: "x" } }] },
  });
});

describe("layout", () => {
  it("builds the children once from the loaded layout, binding its fields", () => {
    const cell = new Cell();
    expect(cell._viewCreated).toBe(true);
    expect(cell.lb_name.text).toBe("x");
    // The layout is found again, but `createView` returns early once `_viewCreated` is set, so
    // there is still one child.
    cell.loadScene("test/item/Cell");
    expect(cell.numChildren).toBe(1);
  });

  it("loads a layout the loader does not hold yet", async () => {
    const layout = JSON.stringify({ type: "Box", child: [{ type: "Label" }] });
    // The response must be in place before the cell is made, as its constructor already starts the
    // load.
    memorySys(engine).http.respond("test/item/Late.scene", { status: 200, text: layout });
    const cell = new Cell("test/item/Late");
    expect(cell._viewCreated).toBe(false);
    await engine.loader.load("test/item/Late.scene", null, null, "json");
    expect(cell._viewCreated).toBe(true);
  });
});

describe("data hand-over", () => {
  // In the off-stage and null rows the call is still scheduled; `triggerDataChanged` then finds no
  // stage or no data and skips `dataChanged`.
  it.each([
    ["three sets in one frame on the stage: one call with the last value", true, [1, 2, 3], [3]],
    ["sets on a cell off the stage: none", false, [1, 2, 3], []],
    ["a null value: none", true, [null], []],
  ])("%s", (_name, onStage, values, seen) => {
    const cell = new Cell();
    if (onStage) engine.stage.addChild(cell);
    for (const v of values) cell.dataSource = v;
    expect(cell.seen).toEqual([]);
    engine.step(16);
    expect(cell.seen).toEqual(seen);
    expect(cell.dataSource).toBe(values.at(-1));
  });

  it("data given before the layout is built is handed over once the cell is built and on the stage", () => {
    // No layout is registered under this path, so the cell stays unbuilt until `createView` is
    // called by hand.
    const cell = new Cell("test/item/Missing");
    cell.dataSource = "early";
    cell.createView({ type: "Box" });
    engine.stage.addChild(cell);
    expect(cell.inits).toBe(1);
    // One step is enough although early data is scheduled two frames ahead: entering the stage
    // made `onAwake` queue a `callLater` as well.
    engine.step(16);
    expect(cell.seen).toEqual(["early"]);
  });

  it("init runs once, at the first entry into the stage", () => {
    const cell = new Cell();
    engine.stage.addChild(cell);
    cell.removeSelf();
    engine.stage.addChild(cell);
    expect(cell.inits).toBe(1);
  });

  it("a destroyed cell leaves no timer behind", () => {
    // Compared with a count taken beforehand rather than with zero, so timers the engine may hold
    // itself do not matter.
    const before = engine.timer.count() + engine.timer.deferredCount();
    const cell = new Cell("test/item/Missing");
    cell.dataSource = 1;
    cell.destroy();
    expect(engine.timer.count() + engine.timer.deferredCount()).toBe(before);
  });
});
