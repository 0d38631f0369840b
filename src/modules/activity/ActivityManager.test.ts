import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { GameLinks } from "../../core/game/GameLinks";
import { initDoc, loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework";
import { ActivityCenterModel } from "./ActivityCenterModel";
import { ActivityConfig } from "./ActivityConfig";
import { ActivityStageEvent } from "./ActivityEvents";
import { ActivityManager } from "./ActivityManager";
import { registerActivity } from "./ActivityTable";

// Two activities the client knows; 90002 of them is open. Entrance 31 and 32 stand on the world map (type 5).
registerActivity({ activityId: 90001, viewId: 9101, model: "Act90001Model" });
registerActivity({ activityId: 90002, viewId: 9102, model: "Act90002Model" });

let opened: number[];

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  GameLinks.resetInst();
  ActivityManager.resetInst();
  ActivityConfig.resetInst();
  opened = [];
  GameLinks.Inst().use({ viewOpen: (id) => void opened.push(id) });
  ActivityManager.Inst().registerActEvent();
});

afterEach(() => modelMgr.destroy());

function entrances(rows: object, open: number[]) {
  loadTables({
    activity_entrance: rowsDoc(rows as Record<string, Record<string, unknown>>),
    activity_init: initDoc({ npc: "2:5,6;1:1000,700" }),
  });
  const center = modelMgr.getModel(ActivityCenterModel);
  center.availableList.push(...open);
}

describe("the world map's activity NPC", () => {
  it.each([
    {
      name: "an NPC entrance holds an open activity",
      rows: { 31: { id: 31, type: 5, contain: "90001|90002" } },
      show: true,
    },
    { name: "its activities are all closed", rows: { 31: { id: 31, type: 5, contain: "90001" } }, show: false },
    {
      name: "only a system entrance holds the open one",
      rows: { 4: { id: 4, type: 4, contain: "90002" } },
      show: false,
    },
  ])("shown when $name: $show", ({ rows, show }) => {
    entrances(rows, [90002]);
    expect(ActivityManager.Inst().isShowActNpc()).toBe(show);
  });

  it("an entrance entered by id opens its first activity that can be opened", () => {
    entrances({ 31: { id: 31, type: 5, contain: "90001|90002" } }, [90002]);
    DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, { eid: 31 });
    expect(opened).toEqual([9102]);
  });

  it.each([
    { name: "its own map's point", map: 1, at: { x: 1000, y: 700 } },
    { name: "another map's point", map: 2, at: { x: 5, y: 6 } },
    { name: "nothing for a map without one", map: 3, at: undefined },
  ])("the NPC point: $name", ({ map, at }) => {
    entrances({}, []);
    expect(ActivityConfig.Inst().getActNpcPos(map)).toEqual(at);
  });
});
