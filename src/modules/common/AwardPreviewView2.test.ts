/*
 * Checks the flat preview list: its order, its vertical gap, its texts and where a click goes.
 * Order is read from the data given to the list, and clicks are raised on the drawn cell. Each
 * test gets a new view on a fresh test stage.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonHooks } from "../../common/CommonHooks";
import type { ItemCellData } from "../../common/item/ItemCellData";
import { resetWidgetTestKit, SAMPLE_ITEMS } from "../../common/testing/widgetTestKit";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Engine } from "../../engine/Engine";
import { AwardPreviewView2 } from "./AwardPreviewView2";
import type { CommonGetItem } from "./CommonGetItem";
import type { CommonGetItemData } from "./CommonGetItemTypes";
import { openOnStage, popupTestKit } from "./testing/popupTestKit";

let engine: Engine;
let view: AwardPreviewView2;

/**
 * The config is put on the entry here, since the view's click handler passes on an entry only if
 * it has one.
 */
const entries = (...ids: number[]): ItemCellData[] => ids.map((id) => ({ id, config: SAMPLE_ITEMS[id] }));
const shownIds = () => (view.awardList.array as CommonGetItemData[]).map((c) => c.itemData.id);

beforeEach(() => {
  engine = popupTestKit();
  view = new AwardPreviewView2();
});

afterEach(() => resetWidgetTestKit());

describe("AwardPreviewView2", () => {
  it("sorts a copy by quality: the caller's list keeps its order", () => {
    const itemData = entries(76003, 76001, 76002);
    openOnStage(engine, view, { itemData });
    expect(shownIds()).toEqual([76001, 76002, 76003]);
    // The shown order differs while the caller's list stays as given, so the sort worked on a
    // copy. The next check shows the same for the entries, which gained no click flag.
    expect(itemData.map((e) => e.id)).toEqual([76003, 76001, 76002]);
    expect(itemData[0]!.click).toBeUndefined();
  });

  it("isNotSort keeps the given order", () => {
    openOnStage(engine, view, { itemData: entries(76003, 76001), isNotSort: true });
    expect(shownIds()).toEqual([76003, 76001]);
  });

  // The row with 0 fixes a rule that is easy to break: the view falls back with `||`, so 0 gives
  // -17 here, where `??` would keep it.
  it.each([
    ["names, no gap given: 15", { showName: true }, 15],
    ["no names: -17", {}, -17],
    ["0 counts as not given", { spaceY: 0 }, -17],
    ["given", { spaceY: 4 }, 4],
  ])("vertical gap: %s", (_name, extra, gap) => {
    openOnStage(engine, view, { itemData: entries(76001), ...extra });
    expect(view.awardList.spaceY).toBe(gap);
  });

  it("title, hint, and a click that routes the entry", () => {
    const routed: ItemCellData[] = [];
    // The hook is replaced after the view was built and still gets the click, because the handler
    // looks it up when clicked.
    CommonHooks.Inst().onItemClick = (d) => routed.push(d);
    openOnStage(engine, view, { itemData: entries(76002) });
    (view.awardList.getCell(0) as CommonGetItem).item.event(NodeEvents.CLICK);
    expect([view.titleLb.text, view.closeLb.text, routed.map((d) => d.id)]).toEqual([
      "Rewards",
      "Tap to close",
      [76002],
    ]);
  });
});
