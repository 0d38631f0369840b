/*
 * Tests the mini-game list at two levels: the view as a whole, from opening to the start button,
 * and a single item's tap against the selection kept in MiniGameModel. Opened views are recorded
 * as text instead of being opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { NodeEvents } from "../../engine/display/NodeEvents";
import { modelMgr } from "../../framework/core/ModelManager";
import { MiniGameItem } from "./item/MiniGameItem";
import { MiniGameModel } from "./MiniGameModel";
import { MiniGameView } from "./view/MiniGameView";

let said: string[];

beforeEach(() => {
  widgetTestKit({ 6002: "猎手" });
  DispatcherMgr.resetInst();
  said = [];
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation((id, param) => void said.push(`open ${id} ${param}`));
});

// Destroying the models clears curSelectId, which the first-opening case needs to find unset.
afterEach(() => {
  resetWidgetTestKit();
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("MiniGameView", () => {
  it("selects the hunter entry on first opening; start opens 1081 without parameter and closes the list", () => {
    const view = new MiniGameView();
    // The spy only records; the real close still runs, and its argument is checked below.
    const close = vi.spyOn(view, "close");
    view.onOpened();
    expect([MiniGameModel.Inst().curSelectId, view.itemList.array]).toEqual([
      1,
      [{ id: 1, name: "猎手", icon: "minigame/img_clls_bj.png" }],
    ]);
    view.btnStart.event(NodeEvents.CLICK);
    expect([said, close.mock.calls]).toEqual([["open 1081 undefined"], [["close"]]]);
  });

  it("a tap on the selected entry raises nothing; on another it selects and refreshes", () => {
    const events: string[] = [];
    DispatcherMgr.Inst().model.on("MINIGAME_UPDATE", null, () => void events.push("update"));
    const model = MiniGameModel.Inst();
    model.curSelectId = 1;
    const item = new MiniGameItem();
    item.dataChanged(model.showList[0]);
    item.onTap();
    // The item has id 1 and so has the selection, so the tap changes nothing. With the selection
    // moved to 2, the same tap sets it back to 1 and raises one update.
    expect(events).toEqual([]);
    model.curSelectId = 2;
    item.onTap();
    expect([events, model.curSelectId]).toEqual([["update"], 1]);
  });
});
