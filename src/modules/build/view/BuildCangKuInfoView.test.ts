/*
 * Runs the warehouse info view on a test engine with small tables, a fixed player level and
 * replaced requests. Goods come from the shared owned map, and requests, toasts and map calls are
 * written in order to the shared calls list, so a test can check both what happened and in which
 * order. Each test opens the view, picks a tab and then reads the widgets or the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Engine } from "../../../engine/Engine";
import { BuildConfig } from "../BuildConfig";
import { BuildModel } from "../BuildModel";
import { registerBuildModule } from "../registerBuildModule";
import { BuildCangKuInfoView } from "./BuildCangKuInfoView";

vi.spyOn(console, "warn").mockImplementation(() => {});

let engine: Engine;
let view: BuildCangKuInfoView;
let owned: Record<number, number>;
let calls: string[];

/**
 * One engine step runs the frame's work, and the five awaited turns let short promise chains
 * finish, such as an unlock followed by its toast.
 */
const frame = async () => {
  engine.step(16);
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  engine = widgetTestKit({ 849: "+{0}", 863: "Opens at level {0}", 864: "Unlock", 807: "Raise" });
  // The three warehouses cover the cases: one with a record, one whose open level is reached and
  // one whose open level is not. The 10003 warehouse has a single level row, so no next level can
  // be found for it.
  loadTables({
    build_base: rowsDoc({
      10003: { id: 10003, type: 10, name: "C", maxlv: 2, open: 30, unlock: "60006:300", coor1: 13 },
      10001: { id: 10001, type: 10, name: "A", maxlv: 2, open: 1, coor1: 11 },
      10002: { id: 10002, type: 10, name: "B", maxlv: 2, open: 5, unlock: "60006:100", coor1: 12 },
    }),
    build_cangku: rowsDoc({
      1: { id: 1, buildid: 10001, lv: 1, cost: "60004:50", capacity: "60006:1000;60004:800" },
      2: { id: 2, buildid: 10001, lv: 2, capacity: "60006:1500;60004:1200" },
      3: { id: 3, buildid: 10002, lv: 1, cost: "60004:50", capacity: "60005:400" },
      4: { id: 4, buildid: 10002, lv: 2, capacity: "60005:900" },
      5: { id: 5, buildid: 10003, lv: 1, capacity: "60005:600" },
    }),
  });
  // Drops the config instance of the former test, so that the next use reads the tables just
  // loaded.
  BuildConfig.resetInst();
  registerBuildModule();
  owned = {};
  calls = [];
  // Reads owned at each call, so a test can hand out goods after the view is already open.
  vi.spyOn(ItemConfig.prototype, "getCount").mockImplementation((id) => owned[Number(id)] ?? 0);
  // Level 10 lies between the open levels 5 and 30 of the two locked warehouses.
  vi.spyOn(AvatarModel.prototype, "level", "get").mockReturnValue(10);
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  // Answers from owned alone: with 50 of item 60004 a need of 50 passes, and with none it fails.
  vi.spyOn(RewardShow, "computedGoods").mockImplementation((id, need) => (owned[Number(id)] ?? 0) >= Number(need));
  vi.spyOn(BuildModel.prototype, "buildUpReq").mockImplementation(async (bid) => void calls.push(`up ${bid}`));
  // Resolves at once, so the view's success branch runs within the next frame.
  vi.spyOn(BuildModel.prototype, "buildUnlockReq").mockImplementation(async (bid) => {
    calls.push(`unlock ${bid}`);
    return null;
  });
  WorldMapLink.Inst().use({ restoreBuild: (name) => void calls.push(`restore ${name}`) });
  // Only 10001 has a record, which makes the other two locked.
  BuildModel.Inst().data = { bs: [{ id: 10001, u: 1, lv: 1 }] };
  view = new BuildCangKuInfoView();
  engine.stage.addChild(view);
});

// The view is destroyed while the kit still stands, and the spies go last.
afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
  WorldMapLink.resetInst();
  vi.restoreAllMocks();
});

async function open(): Promise<void> {
  view.onOpened();
  await frame();
  await frame();
}

/**
 * Hidden lines are left out, and a hidden second label becomes null, which tells "no next value"
 * from a text.
 */
const lines = () =>
  [view.item1, view.item2, view.item3]
    .filter((i) => i.visible)
    .map((i) => [i.lb1.text, i.lb2.visible ? i.lb2.text : null]);

describe("BuildCangKuInfoView", () => {
  // With 100 of item 60006 the unlock price of B is covered at level 10, so B's badge is on and it
  // wins over A, which comes first.
  it.each([
    { name: "no badge on: the first warehouse by id", have: {}, want: "A" },
    { name: "the first with its badge on", have: { 60006: 100 }, want: "B" },
  ])("selection: $name", async ({ have, want }) => {
    Object.assign(owned, have);
    await open();
    expect(view.row?.name).toBe(want);
    expect(view.tabs.map((r) => r.id)).toEqual([10001, 10002, 10003]);
  });

  // Tab numbers follow the ids, so 0, 1 and 2 are 10001, 10002 and 10003. Only the unlocked
  // warehouse shows a second number, for example 1000 now and 1500 at level 2.
  it.each([
    {
      name: "unlocked below the top: now and next capacities, the raise button",
      tab: 0,
      lines: [
        ["1000", "1500"],
        ["800", "1200"],
      ],
      shown: { btnup: true, tip: true, tip2: false, buildUn: false },
      label: "Raise",
    },
    {
      name: "locked, level reached: next equals current, the unlock button",
      tab: 1,
      lines: [["400", null]],
      shown: { btnup: true, tip: true, tip2: false, buildUn: true },
      label: "Unlock",
    },
    {
      name: "locked below its open level: the level it opens at, no button",
      tab: 2,
      lines: [["600", null]],
      shown: { btnup: false, tip: false, tip2: true, buildUn: true },
      label: "Unlock",
    },
  ])("$name", async ({ tab, lines: want, shown, label }) => {
    await open();
    view.list_btn.selectedIndex = tab;
    await frame();
    expect(lines()).toEqual(want);
    const { btnup, tip, tip2, buildUn } = view;
    expect({ btnup: btnup.visible, tip: tip.visible, tip2: tip2.visible, buildUn: buildUn.visible }).toEqual(shown);
    expect(view.btnup.label).toBe(label);
    if (tab === 2) expect(view.tip2.text).toBe("Opens at level 30");
  });

  // The goods are added after the tab is chosen, so they decide the payment and play no part in
  // which tab the view opens on.
  it.each([
    { name: "unlocked and owned: the raise request", tab: 0, have: { 60004: 50 }, want: ["up 10001"] },
    { name: "unlocked and short: the floating tip", tab: 0, have: {}, want: ["toast 859"] },
    { name: "locked: the unlock, then its toast", tab: 1, have: { 60006: 100 }, want: ["unlock 10002", "toast 862"] },
  ])("button: $name", async ({ tab, have, want }) => {
    await open();
    view.list_btn.selectedIndex = tab;
    await frame();
    Object.assign(owned, have);
    view.press();
    await frame();
    expect(calls).toEqual(want);
  });

  // Warehouse 10002 has coor1 12, so "restore 12" proves that the row was still known when the
  // view let go of it.
  it("closing gives the shown warehouse back to the map and forgets the tab", async () => {
    await open();
    view.list_btn.selectedIndex = 1;
    view.onClosed();
    expect(calls).toEqual(["restore 12"]);
    expect(view.selected).toBe(-1);
  });
});
