/*
 * Opens the rewards preview on a test stage and checks grouping, layout, clicks and the return of
 * cells to the pool. Quality names and the hook that opens views are replaced before each test, so
 * titles are predictable and openings land in `opened`. The view is built after those
 * replacements, and the kit is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonHooks } from "../../common/CommonHooks";
import type { ItemCellData } from "../../common/item/ItemCellData";
import { resetWidgetTestKit } from "../../common/testing/widgetTestKit";
import { ItemConfig } from "../../core/item/ItemConfig";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Engine } from "../../engine/Engine";
import { AwardPreviewView, PREVIEW_GROUP_POOL } from "./AwardPreviewView";
import type { CommonGetItem } from "./CommonGetItem";
import { openOnStage, popupTestKit } from "./testing/popupTestKit";

let engine: Engine;
let view: AwardPreviewView;
let opened: [number, unknown][];

beforeEach(() => {
  engine = popupTestKit();
  ItemConfig.Inst().getQualityName = (q) => `Q${q}`;
  opened = [];
  // Records the view id and its param instead of opening anything, so a click can be checked by
  // what it asked for.
  CommonHooks.Inst().openView = (id, p) => opened.push([id, p]);
  view = new AwardPreviewView();
});

afterEach(() => resetWidgetTestKit());

/**
 * The entries carry nothing but an id, so the view has to look up each config itself.
 */
const entries = (...ids: number[]): ItemCellData[] => ids.map((id) => ({ id }));

describe("groups", () => {
  it("qualities 4, 2, 4: two groups, quality 2 first, then 4 with two cells", () => {
    openOnStage(engine, view, { itemData: entries(76003, 76002, 76004) });
    const groups = view.groupCells;
    expect(groups.map((g) => g.titleLb.text)).toEqual(["Q2 rewards", "Q4 rewards"]);
    expect(groups.map((g) => g.awardList.length)).toEqual([1, 2]);
    expect(view.titleLb.text).toBe("Rewards");
  });

  // One condition in the view drops both kinds: `config?.quality` is falsy for a missing config
  // and for quality 0. Of these three ids 76001 alone is left.
  it("leaves out ids without a config and items of quality 0", () => {
    openOnStage(engine, view, { itemData: entries(76005, 76099, 76001) });
    expect(view.groupCells.map((g) => g.awardList.length)).toEqual([1]);
  });

  it("stacks the groups once they are filled: the first at 2, each next 10 below the one before", () => {
    openOnStage(engine, view, { itemData: entries(76001, 76002, 76003), showName: true });
    // Stacking is put off with `callLater` until the groups are filled, so a frame has to run
    // before the positions mean anything.
    engine.step(16);
    const [a, b, c] = view.groupCells;
    // With names and one row a group is 204 high, which puts the three at 2, 2 + 204 + 10 = 216
    // and 216 + 204 + 10 = 430.
    expect([a!.y, b!.y, c!.y]).toEqual([2, 2 + a!.height + 10, b!.y + b!.height + 10]);
    expect(a!.x).toBe(Math.floor((view.panel.width - a!.width) / 2));
  });

  it.each([
    ["with names: 4 columns, gaps 12 and 15, 30 below", true, [4, 12, 15], 44 + 128 + 2 + 30],
    ["without: 5 columns, gaps -15 and -17", false, [5, -15, -17], 44 + 128],
  ])("group cell %s", (_name, showName, [cols, sx, sy], height) => {
    // One entry gives one row, so the expected height is the 44 high title, one 128 cell and the
    // extras of the style: 204 with names, 172 without.
    openOnStage(engine, view, { itemData: entries(76001), showName });
    const g = view.groupCells[0]!;
    expect([g.awardList.repeatX, g.awardList.spaceX, g.awardList.spaceY, g.height]).toEqual([cols, sx, sy, height]);
  });

  it("a cell click opens the item tip with the item's config", () => {
    openOnStage(engine, view, { itemData: entries(76002) });
    const cell = view.groupCells[0]!.awardList.getCell(0) as CommonGetItem;
    cell.item.event(NodeEvents.CLICK);
    // The entry held just an id, so the config in the param shows that the view attached it to its
    // own copy.
    expect(opened).toEqual([[60, { cfg: ItemConfig.Inst().getData(76002), isuseshow: false }]]);
  });

  // The tip handler is attached here too; it is the `click` flag passed through to the cell that
  // keeps it from running.
  it("click false makes the cells deaf", () => {
    openOnStage(engine, view, { itemData: entries(76002), click: false });
    (view.groupCells[0]!.awardList.getCell(0) as CommonGetItem).item.event(NodeEvents.CLICK);
    expect(opened).toEqual([]);
  });

  it("closing returns the group cells to their pool and empties the panel; the caller's entries stay as given", () => {
    const itemData = entries(76001, 76002);
    openOnStage(engine, view, { itemData });
    // Taken before closing, since the view then swaps its list for an empty one and the cells
    // could no longer be compared with the pool.
    const groups = [...view.groupCells];
    view.close("side");
    expect(engine.pool.getPoolBySign(PREVIEW_GROUP_POOL)).toEqual(groups);
    // Comparing the entries with freshly made ones shows that no config, flag or handler was
    // written onto the caller's objects.
    expect([view.panel.content.numChildren, view.openParam, itemData]).toEqual([0, null, entries(76001, 76002)]);
    openOnStage(engine, view, { itemData: entries(76003) });
    expect(groups).toContain(view.groupCells[0]);
  });
});
