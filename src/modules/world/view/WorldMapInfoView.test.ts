/*
 * Checks the floor browser by clicking its real buttons and comparing what it asks of others.
 * Calls to the world model, toasts and item tips are replaced by spies that append a short string
 * to the shared `calls` list, so one comparison proves both that the right action ran and that no
 * other did. Floor progress is written straight into the model's data before the view opens, since
 * the view reads it while drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { WorldConfig } from "../WorldConfig";
import { WorldModel } from "../WorldModel";
import { WorldMapInfoView } from "./WorldMapInfoView";

let engine: Engine;
let view: WorldMapInfoView;
let calls: string[];

beforeEach(() => {
  engine = widgetTestKit({ 5505: "{0} floors", 5506: "Floor {0}", 5510: "claimed" });
  // The models and the world config are singletons; without dropping them, progress and tables
  // would carry over between tests.
  modelMgr.destroy();
  WorldConfig.resetInst();
  // Map 1 has three floors: 100 and 101 with a reward, 102 without. Only 101 has `tips`, the text
  // expected when it is locked. Map 2 has a single floor and an empty loot list.
  loadTables({
    world_worldmap: rowsDoc({
      1: { id: 1, name: "Green Vale", fight: 1, picture: "m1.png", show: [[76001, 3]] },
      2: { id: 2, name: "Ash Ridge", fight: 2, show: [] },
    }),
    world_floor: rowsDoc({
      100: { id: 100, mapid: 1, reward: [[76002, 5]] },
      101: { id: 101, mapid: 1, reward: [[76002, 8]], tips: "pass floor 0 first" },
      102: { id: 102, mapid: 1 },
      201: { id: 201, mapid: 2 },
    }),
  });
  calls = [];
  const world = WorldModel.Inst();
  // `cfid` is the current floor. In the floor records below, `p` 1 means passed and `ap` 1 means
  // the first-pass reward is claimed.
  world.data.cfid = 100;
  world.data.bs = [{ mid: 1, fs: [{ fid: 100, p: 1, ap: 0 }] }];
  // `void` discards the number `push` returns, so the spies return nothing, or a promise of
  // nothing for this async one.
  vi.spyOn(world, "worldAccPass").mockImplementation(async (f) => void calls.push("3273 " + f));
  vi.spyOn(world, "enterMap").mockImplementation((f) => void calls.push("enter " + f));
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push("toast " + id));
  vi.spyOn(ToastMgr, "showTipsDownToUp").mockImplementation((t) => void calls.push("toast " + t));
  vi.spyOn(ItemClickMgr.Inst(), "onClick").mockImplementation((d) => void calls.push("tip " + d.id));
  view = new WorldMapInfoView();
  engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Replaces the whole progress list, so floors not named in `fs` have no record at all.
 */
const floorData = (fs: { fid: number; p?: number; ap?: number }[]) => {
  WorldModel.Inst().data.bs = [{ mid: 1, fs }];
};

describe("WorldMapInfoView", () => {
  // Floor 101 is second in map 1, hence index 1. Map 2 does not contain it, so the search fails
  // and index 0 is used; its floor 201 still reads "Floor 1", as the label is the id modulo 100.
  it.each([
    { name: "the map of the current floor", map: 1, cur: 101, index: 1, label: "Floor 1" },
    { name: "a floor id ending in 00", map: 1, cur: 100, index: 0, label: "Floor 0" },
    { name: "a map without the current floor", map: 2, cur: 101, index: 0, label: "Floor 1" },
  ])("opening on $name starts at floor index $index", ({ map, cur, index, label }) => {
    WorldModel.Inst().data.cfid = cur;
    view.onOpened(map);
    expect([view.index, view.labCur.text, view.imgNow.visible]).toEqual([index, label, map === 1]);
  });

  it.each([
    { name: "passed, unclaimed: claims", fs: [{ fid: 100, p: 1, ap: 0 }], call: "3273 100" },
    { name: "claimed: toast 5510", fs: [{ fid: 100, p: 1, ap: 1 }], call: "toast 5510" },
    { name: "not passed: the item's tip", fs: [{ fid: 100, p: 0, ap: 0 }], call: "tip 76002" },
    { name: "no floor data: the item's tip", fs: [], call: "tip 76002" },
  ])("first-pass reward $name", ({ fs, call }) => {
    floorData(fs);
    view.onOpened(1);
    view.boxFirst.event("click");
    expect(calls).toEqual([call]);
  });

  it("a claimed reward shows mask and tick; a floor without a reward hides it and ignores taps", () => {
    floorData([{ fid: 100, p: 1, ap: 1 }]);
    view.onOpened(1);
    expect(view.first?.cells.map((c) => [c.id, c.count, c.isMask, c.isTick])).toEqual([[76002, 5, true, true]]);
    // Two steps from index 0 reach floor 102, the last one and the one without a reward, so the
    // right arrow hides as well.
    view.btnRight.event("click");
    view.btnRight.event("click");
    expect([view.index, view.boxFirst.visible, view.btnRight.visible, view.btnLeft.visible]).toEqual([
      2,
      false,
      false,
      true,
    ]);
    view.boxFirst.event("click");
    expect(calls).toEqual([]);
  });

  // Whether floor 101 is open depends on the `p` of floor 100, the only record that differs
  // between the last two rows.
  it.each([
    { name: "the current floor closes", steps: 0, fs: [], call: "close" },
    { name: "an unlocked floor is entered", steps: 1, fs: [{ fid: 100, p: 1 }], call: "enter 101" },
    { name: "a locked floor toasts its tips", steps: 1, fs: [{ fid: 100, p: 0 }], call: "toast pass floor 0 first" },
  ])("the button: $name", ({ steps, fs, call }) => {
    floorData(fs);
    // Overridden on the instance, so the button's call to `this.close()` is recorded instead of
    // closing the view.
    view.close = () => void calls.push("close");
    view.onOpened(1);
    for (let i = 0; i < steps; i++) view.btnRight.event("click");
    view.btn.event("click");
    expect(calls).toEqual([call]);
  });

  it("the loot grid shows the map's list, centred", () => {
    view.onOpened(1);
    expect(view.loot?.cells.map((c) => [c.id, c.count])).toEqual([[76001, 3]]);
    // One cell makes the grid 94 wide, with no gap counted.
    expect(view.loot?.x).toBe((view.boxItem.width - 94) / 2);
  });
});
