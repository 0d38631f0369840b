/*
 * Checks how one item cell turns its data into skins, texts and visibility, and where a click on
 * it ends up. Each case builds a new cell on a test stage through `show`, then reads the cell's
 * children or fires a click on its `item` image. The kit is rebuilt before and reset after each
 * test, so hooks set by one case do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonHooks } from "../../common/CommonHooks";
import type { ItemCellData } from "../../common/item/ItemCellData";
import { resetWidgetTestKit, SAMPLE_ITEMS, widgetTestKit } from "../../common/testing/widgetTestKit";
import { NumFormat } from "../../core/services/NumFormat";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Engine } from "../../engine/Engine";
import { CommonGetItem } from "./CommonGetItem";
import type { CommonGetItemData } from "./CommonGetItemTypes";

let engine: Engine;
const iron = SAMPLE_ITEMS[76001]!;

/**
 * Puts a new cell on the stage, sets its data and runs one frame, so that the assertions read a
 * filled cell.
 */
function show(d: CommonGetItemData): CommonGetItem {
  const cell = engine.stage.addChild(new CommonGetItem());
  cell.dataSource = d;
  engine.step(16);
  return cell;
}

beforeEach(() => {
  engine = widgetTestKit();
});

afterEach(() => resetWidgetTestKit());

describe("fill", () => {
  it("shows the icon, frame and name of the config", () => {
    const c = show({ itemData: { config: iron } });
    expect([c.icon.skin, c.iconBg.skin, c.labName.text, c.labName.visible]).toEqual([
      "item/icons/iron.png",
      "item/frame/img_zjm_mpkbai.png",
      "Iron",
      true,
    ]);
  });

  // `dataChanged` returns before writing anything when the config is absent, so even the count of
  // 5 stays undrawn.
  it("without a config it is not filled", () => {
    const c = show({ itemData: { id: 1, count: 5 } });
    expect([c.icon.skin, c.num.text]).toEqual(["", ""]);
  });

  // The last expected text comes from `NumFormat` itself: the case pins that the cell delegates
  // the shortening, not what the short form looks like.
  it.each([
    ["0: no number", 0, ""],
    ["absent: no number", undefined, ""],
    ["5", 5, "5"],
    ["above the first threshold: shortened", 123456, NumFormat.format(123456)],
  ])("count %s", (_name, count, text) => {
    expect(show({ itemData: { config: iron, count } }).num.text).toBe(text);
  });

  // Only a strict `false` hides the name; null and undefined both count as shown.
  it.each([
    ["absent: shown", undefined, true],
    ["null: shown", null, true],
    ["false: hidden", false, false],
  ])("showName %s", (_name, showName, visible) => {
    expect(show({ itemData: { config: iron }, showName }).labName.visible).toBe(visible);
  });

  it("mask and tick take their default skins and the tick its 36 x 30 size", () => {
    const c = show({ itemData: { config: iron, isMask: true, isTick: true } });
    expect([c.maskImg.visible, c.maskImg.skin, c.tiskImg.visible, c.tiskImg.skin, c.tiskImg.width]).toEqual([
      true,
      "com/img_bz_mpktmd50.png",
      true,
      "com/img_hbxt_dg.png",
      36,
    ]);
    expect(c.tiskImg.height).toBe(30);
  });

  // The expectation repeats the cell's formula with the measured text size, as that size depends
  // on the font. A text 20 high would give y = 94 - 20 - 5 - 3 = 66.
  it("the text sits centred at the bottom of the icon, shifted by textHor and textVer", () => {
    const c = show({ itemData: { config: iron, textStr: "50%", textHor: 2, textVer: -3 } });
    const t = c.textHDE;
    expect([t.visible, t.x, t.y, t.style.fontSize, t.style.color]).toEqual([
      true,
      (94 - t.contentWidth) / 2 + 2,
      94 - t.contentHeight - 5 - 3,
      22,
      "#FFFDED",
    ]);
  });
});

describe("click", () => {
  let routed: ItemCellData[];
  beforeEach(() => {
    routed = [];
    // Stands in for the shared click route, so `routed` counts the clicks that no handler of the
    // cell's own took.
    CommonHooks.Inst().onItemClick = (d) => routed.push(d);
  });

  // `click` must be exactly true: the truthy 1, cast past the type, routes nothing.
  it.each([
    ["click true: routed", { config: iron, click: true }, 1],
    ["click 1: nothing", { config: iron, click: 1 as unknown as boolean }, 0],
    ["no config: nothing", { click: true }, 0],
  ])("%s", (_name, itemData, n) => {
    show({ itemData }).item.event(NodeEvents.CLICK);
    expect(routed.length).toBe(n);
  });

  it("a handler runs with the cell record instead", () => {
    const got: ItemCellData[] = [];
    const itemData: ItemCellData = { config: iron, click: true, clickHandler: (d) => got.push(d) };
    show({ itemData }).item.event(NodeEvents.CLICK);
    expect([got, routed]).toEqual([[itemData], []]);
  });
});
