/*
 * Opens the NPC entrance list on the engine stage over a small entrance table, then taps a cell
 * and checks what follows. The widget texts and the config table are prepared before the view is
 * built, since it reads both on opening.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../common/testing/widgetTestKit";
import { GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { CoreLinks } from "../../core/view/CoreLinks";
import { NodeEvents } from "../../engine/display/NodeEvents";
import { getEngine } from "../../engine/Engine";
import { modelMgr } from "../../framework/core/ModelManager";
import { ActivityConfig } from "./ActivityConfig";
import { ActivityNpcView } from "./ActivityNpcView";
import type { ActNpcBtnItem } from "./ActNpcBtnItem";

beforeEach(() => {
  widgetTestKit({ 833: "活动使者" });
  ActivityConfig.resetInst();
  // Row 2 has type 1 and is expected to stay out of the list, while rows 1 and 3 of type 5 make
  // the two cells.
  loadTables({
    activity_entrance: rowsDoc({
      1: { id: 1, type: 5, contain: "10055", entrancename: "任务轮" },
      2: { id: 2, type: 1, contain: "10044" },
      3: { id: 3, type: 5, contain: "10099", entrancename: "已结束" },
    }),
  });
});

afterEach(() => {
  modelMgr.destroy();
  resetWidgetTestKit();
});

it("lists every NPC entrance by name, open or not; a tap enters its entrance and closes the list", () => {
  const closed: number[] = [];
  CoreLinks.Inst().use({ closeView: (id) => void closed.push(id) });
  const heard: unknown[] = [];
  DispatcherMgr.Inst().global.on(GlobalEvent.ACTIVITY_ENTER, null, (t: unknown) => void heard.push(t));
  const view = getEngine().stage.addChild(new ActivityNpcView());
  view.onOpened();
  getEngine().step(16);
  const cells = view.list2.cells as ActNpcBtnItem[];
  expect([view.labTitle.text, view.list2.array, cells[0]!.btn.label]).toEqual([
    "活动使者",
    [
      { name: "任务轮", eid: 1 },
      { name: "已结束", eid: 3 },
    ],
    "任务轮",
  ]);
  // The second cell stands for entrance 3, so the event must carry eid 3 and not the cell's index
  // 1; 33 is the id of the closed view.
  cells[1]!.btn.event(NodeEvents.CLICK);
  expect([heard, closed]).toEqual([[{ eid: 3 }], [33]]);
});
