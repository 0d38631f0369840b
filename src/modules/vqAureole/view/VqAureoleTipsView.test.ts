/*
 * Tests the card's tips view: the texts it shows for a privilege id and what its two buttons do.
 * Buying and closing are replaced by entries in one shared log, so their order can be compared as
 * well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { RechargeModel } from "../../recharge/RechargeModel";
import { VqAureoleConfig } from "../VqAureoleConfig";
import { VqAureoleTipsView } from "./VqAureoleTipsView";

let engine: Engine;
let view: VqAureoleTipsView;
let calls: string[];

beforeEach(() => {
  engine = widgetTestKit({ 11201: "{0} to buy", 11205: "card holders get" });
  modelMgr.destroy();
  VqAureoleConfig.resetInst();
  // The text holds {0} twice, so the cases can tell one replacement from two.
  loadTables({
    vqaureole_init: initDoc({ rechargeID1: 221, tcColour: "#f00" }),
    vqaureole_privilege: rowsDoc({ 501: { privilegeid: 501, txt: "boxes <font color='{0}'>x2</font> {0}" } }),
  });
  calls = [];
  vi.spyOn(RechargeModel.Inst(), "recharge").mockImplementation((pid) => void calls.push("buy " + pid));
  vi.spyOn(RechargeModel.Inst(), "getRechargeByid").mockReturnValue({ p: 30 });
  view = new VqAureoleTipsView();
  engine.stage.addChild(view);
  // The replaced close leaves the view standing, so the cleanup after each case destroys it.
  vi.spyOn(view, "close").mockImplementation(() => void calls.push("close"));
});

afterEach(() => {
  view.destroy();
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("VqAureoleTipsView", () => {
  // Just the first {0} takes the colour #f00 and the second stays as it is. An id outside the card
  // empties the text, yet the heading and button labels remain.
  it.each([
    {
      name: "a privilege of the card, its first {0} the tips colour",
      pid: 501,
      html: "boxes <font color='#f00'>x2</font> {0}",
    },
    { name: "a privilege the card lacks: no text", pid: 999, html: "" },
  ])("$name", ({ pid, html }) => {
    view.onOpened(pid);
    expect([view.lab_desc.text, view.html_txt.innerHTML, view.btn_ok.label, view.btn_cancel.label]).toEqual([
      "card holders get",
      html,
      "30 to buy",
      "Cancel",
    ]);
  });

  // Confirming must log the purchase before the close, while cancelling must leave no purchase in
  // the log.
  it.each([
    { name: "confirm buys the card and closes", button: "btn_ok" as const, want: ["buy 221", "close"] },
    { name: "cancel only closes", button: "btn_cancel" as const, want: ["close"] },
  ])("$name", ({ button, want }) => {
    view.onOpened(501);
    view[button].event("click");
    expect(calls).toEqual(want);
  });
});
