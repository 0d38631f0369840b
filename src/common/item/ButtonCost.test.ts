/*
 * Checks a cost cell by what it shows after real data passes through it: which icon is picked,
 * which style defaults apply and how icon and text share the width. Every case goes through one
 * helper that puts a new cell on the stage, assigns its data and steps the engine, so expectations
 * read the laid-out result.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../../engine/Engine";
import { resetWidgetTestKit, widgetTestKit } from "../testing/widgetTestKit";
import { ButtonCost } from "./ButtonCost";
import type { ButtonCostData } from "./ButtonCostTypes";

let engine: Engine;

function show(d: ButtonCostData): ButtonCost {
  const cell = engine.stage.addChild(new ButtonCost());
  cell.dataSource = d;
  // The step comes after the data is set, so icon, text and sizes are read only once the engine
  // has advanced.
  engine.step(16);
  return cell;
}

beforeEach(() => {
  engine = widgetTestKit();
});

afterEach(() => resetWidgetTestKit());

describe("ButtonCost", () => {
  it.each([
    ["an item with an icon", { costid: 76001, needct: 50 }, "item/icons/iron.png"],
    ["an item without an icon: the default", { costid: 76099, needct: 50 }, "item/miniicons/icon_zjm_xhp02.png"],
    ["no item: the default", { needct: 50 }, "item/miniicons/icon_zjm_xhp02.png"],
  ])("%s", (_name, d, skin) => {
    expect(show(d).ic.skin).toBe(skin);
  });

  // Only the item and amount are given, so each style value here is a fallback.
  it("writes the amount with the default style, right of a 34 px icon", () => {
    const c = show({ costid: 76001, needct: 1200 });
    const st = c.costlb.style;
    expect([c.costlb.innerHTML, st.fontSize, st.color, st.stroke, st.strokeColor, st.wordWrap]).toEqual([
      "1200",
      22,
      "#FF5858",
      2,
      "#451717",
      false,
    ]);
    // The expected width uses the measured contentWidth, so the check doesn't depend on font
    // metrics.
    expect([c.ic.width, c.costlb.x, c.box1.width]).toEqual([34, 34, 34 + c.costlb.contentWidth]);
    expect(c.costlb.y).toBe((34 - c.costlb.contentHeight) / 2 + 0.5);
    expect(c.bg.visible).toBe(true);
  });

  it("a text replaces the amount; iconScale sizes the icon; showBg false hides the background", () => {
    // 94 x 0.5 gives the 47 px side, which is also where the text starts.
    const c = show({ costid: 76001, needct: 3, text: "free", color: "#00FF00", iconScale: 0.5, showBg: false });
    expect([c.costlb.innerHTML, c.costlb.style.color, c.ic.width, c.ic.height, c.costlb.x, c.bg.visible]).toEqual([
      "free",
      "#00FF00",
      47,
      47,
      47,
      false,
    ]);
  });
});
