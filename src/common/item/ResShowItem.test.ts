/*
 * Exercises the resource counter on the test kit's engine: a cell goes on the stage, gets a data
 * record, and its child widgets are read after a step. The item loader registered before each case
 * answers from the shared `owned` variable, so a case can change the owned count under a cell
 * already shown.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ItemConfig } from "../../core/item/ItemConfig";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Engine } from "../../engine/Engine";
import { resetWidgetTestKit, widgetTestKit } from "../testing/widgetTestKit";
import { ResShowItem } from "./ResShowItem";
import type { ResShowData } from "./ResShowItemTypes";

let engine: Engine;
let owned: number;

function show(d: ResShowData): ResShowItem {
  const cell = engine.stage.addChild(new ResShowItem());
  cell.dataSource = d;
  engine.step(16);
  return cell;
}

beforeEach(() => {
  engine = widgetTestKit();
  owned = 7;
  // `getCount` is a closure, so it returns `owned` as it is at the moment of the call, not the 7
  // set here. Ids used by the cases must lie within the registered range.
  ItemConfig.Inst().regLoader({ range: [76000, 78999], load: (id) => ({ id, icon: "coin" }), getCount: () => owned });
});

afterEach(() => resetWidgetTestKit());

describe("ResShowItem", () => {
  it("without a count shows the owned count, and follows it only when filled again", () => {
    const cell = show({ id: 76001 });
    expect([cell.iconImg.skin, cell.numLb.text]).toEqual(["item/icons/coin.png", "7"]);
    owned = 8;
    // Stepping alone must not refresh the number: the cell read the count when it was filled, so
    // it still shows 7.
    engine.step(16);
    expect(cell.numLb.text).toBe("7");
    cell.dataSource = { id: 76001 };
    engine.step(16);
    expect(cell.numLb.text).toBe("8");
  });

  it("a given count is written by the number formatter", () => {
    expect(show({ id: 76001, count: 250000 }).numLb.text).toBe("25{66}");
  });

  it.each([
    ["defaults", {}, [132, 32, "#E7EDCB", 1, "#1E1A0F", false, 140]],
    [
      "given",
      { bgW: 100, bgH: 20, countColor: "#FF0000", countSk: 2, countSkC: "#000000", isAdd: true, w: 180 },
      [100, 20, "#FF0000", 2, "#000000", true, 180],
    ],
  ])("background, count colours, add sign and width: %s", (_name, extra, want) => {
    const c = show({ id: 76001, ...extra });
    expect([
      c.bgImg.width,
      c.bgImg.height,
      c.numLb.color,
      c.numLb.stroke,
      c.numLb.strokeColor,
      c.addImg.visible,
      c.width,
    ]).toEqual(want);
  });

  it.each([
    ["clickable by default", {}, 1],
    ["isClick false", { isClick: false }, 0],
  ])("click: %s", (_name, extra, n) => {
    const got: ResShowData[] = [];
    const d: ResShowData = { id: 76001, clickFunc: (x) => got.push(x), ...extra };
    show(d).event(NodeEvents.CLICK);
    expect(got.length).toBe(n);
    // Identity, not equality: the handler must receive the very record that was assigned.
    if (n) expect(got[0]).toBe(d);
  });
});
