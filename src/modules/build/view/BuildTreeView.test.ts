/*
 * Checks the tree's exchange view with a table of two entries: the badge, the multiplier buttons
 * and the exchange itself. The multiplier and the opened flag live in `BuildModel`, so a test
 * looks at the model as well as at the cells. Item counts follow `owned`, while toasts and
 * exchange requests are recorded in `calls` in the order they happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Engine } from "../../../engine/Engine";
import { BuildConfig } from "../BuildConfig";
import { BuildModel } from "../BuildModel";
import type { BuildTreeItem } from "../item/BuildTreeItem";
import { registerBuildModule } from "../registerBuildModule";
import { BuildTreeView } from "./BuildTreeView";

vi.spyOn(console, "warn").mockImplementation(() => {});

let engine: Engine;
let view: BuildTreeView;
let owned: number;
let calls: string[];

/**
 * An engine step followed by five microtask turns, so that cells are redrawn and awaited requests
 * have finished.
 */
const frame = async () => {
  engine.step(16);
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  engine = widgetTestKit({ 10000: "x{0}", 128: "{0}", 10004: "<font color='{0}'>{1}</font> left" });
  loadTables({
    build_base: rowsDoc({ 10004: { id: 10004, type: 13, stats: "1,5,10|3,60004:0.1,60006:10;0,60005:1,60006:1" } }),
  });
  BuildConfig.resetInst();
  registerBuildModule();
  owned = 0;
  calls = [];
  vi.spyOn(ItemConfig.prototype, "getCount").mockImplementation(() => owned);
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  // Same rule as the real purchase cases below rely on: holding exactly the needed amount is
  // enough.
  vi.spyOn(RewardShow, "computedGoods").mockImplementation((_id, need) => owned >= Number(need));
  vi.spyOn(BuildModel.prototype, "buildTreeExchange").mockImplementation(
    async (bid, per, id) => void calls.push(`exchange ${bid} ${per} ${id}`),
  );
  const model = BuildModel.Inst();
  model.data = { bs: [{ id: 10004, u: 1, lv: 1, em: { 1: 1 } }] };
  // These two fields outlive a view, so they are set here to start each test at x1 with the tree
  // not yet opened.
  model.buildTreeCurRate = 1;
  model.openBuildTreeView = false;
  view = new BuildTreeView();
  engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Keeps just the cells that carry an entry, so index 0 is the first entry of the table.
 */
const cells = () => view.itemList.content.children.map((c) => c as BuildTreeItem).filter((c) => c.dataSource);

/**
 * Two frames pass before the cells are read: opening fills the list and the cells then draw their
 * contents.
 */
async function open(): Promise<void> {
  view.onOpened();
  await frame();
  await frame();
}

describe("BuildTreeView", () => {
  // With 1000 held the entries are still affordable after opening, so the badge goes out because
  // of the opened flag and not for lack of items.
  it("the first opening turns the tree badge off even with affordable entries", async () => {
    owned = 1000;
    expect(BuildModel.Inst().getBuildTreeRed()).toBe(true);
    await open();
    expect([BuildModel.Inst().openBuildTreeView, BuildModel.Inst().getBuildTreeRed()]).toEqual([true, false]);
  });

  // Both sides of the exchange scale: at x5 the product is 0.1 × 5 = 0.5 and the cost 10 × 5 = 50.
  // The product has to show as a plain decimal.
  it.each([
    { name: "x1", button: 0, count: "0.1", need: 10, selected: [true, false, false] },
    { name: "x5: products decimal-exact", button: 1, count: "0.5", need: 50, selected: [false, true, false] },
    { name: "x10", button: 2, count: "1", need: 100, selected: [false, false, true] },
  ])("multiplier $name", async ({ button, count, need, selected }) => {
    await open();
    [view.btn1, view.btn2, view.btn3][button]!.event("click");
    await frame();
    const first = cells()[0]!;
    expect(first.labCount.text).toBe(count);
    expect((first.costItem.dataSource as { needct: number }).needct).toBe(need);
    expect([view.btn1.selected, view.btn2.selected, view.btn3.selected]).toEqual(selected);
    expect(BuildModel.Inst().buildTreeCurRate).toBe([1, 5, 10][button]);
  });

  // The first entry needs 10 at x1, so 9 is one short and 10 just enough. The second is refused
  // even with 1000 held, which shows that the amount owned does not matter once none are left.
  it.each([
    { name: "none left: the toast, no request", index: 1, have: 1000, want: ["toast 10003"], gray: true },
    { name: "cost short: names the cost item", index: 0, have: 9, want: ["toast 10005"], gray: true },
    {
      name: "owned: the exchange at the multiplier, then the toast",
      index: 0,
      have: 10,
      want: ["exchange 10004 1 1", "toast 10002"],
      gray: false,
    },
  ])("exchange: $name", async ({ index, have, want, gray }) => {
    owned = have;
    await open();
    const cell = cells()[index]!;
    expect(cell.btn.gray).toBe(gray);
    calls = [];
    // Calls the method instead of clicking, so the refusals are tested even though the button is
    // gray.
    cell.exchange();
    // The exchange request is asynchronous, so its follow-up toast needs this frame before `calls`
    // is compared.
    await frame();
    expect(calls).toEqual(want);
  });
});
