/*
 * Checks the stage view's ticket line, the tooltip's placing and the boss warning's timing against
 * small made-up tables. Views are built directly and their onOpened and onClosed called by hand,
 * because opening and closing through the managers is replaced by spies that write to a shared
 * log. Time moves in two ways: engine.run steps timers and tweens, while the game clock is set
 * separately, so a test of the count-down has to move both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { FightLink } from "../../../core/map/FightLink";
import { FakeUnitViewer } from "../../../core/map/testing/FakeUnitViewer";
import { UNIT_VIEWER_CLASS } from "../../../core/map/UnitViewerTypes";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { viewMgr } from "../../../framework/view/ViewManager";
import { GuardConfig } from "../GuardConfig";
import { GuardModel } from "../GuardModel";
import { BOSS_WARNING_MS, GuardBossComingView } from "./GuardBossComingView";
import { bubbleAt } from "./GuardBubbleView";
import { GuardView } from "./GuardView";

let engine: Engine;
/**
 * What the code asked to open or close, in order; emptied before each test.
 */
let said: string[];

beforeEach(() => {
  engine = widgetTestKit({ 4203: "stage {0}", 4207: "tickets {0}/{1}", 4221: "more in {0}", 4208: "go" });
  // Stands in for the real unit viewer, so that the boss's skin and action can be read back.
  engine.classes.regClass(UNIT_VIEWER_CLASS, FakeUnitViewer);
  modelMgr.destroy();
  DispatcherMgr.resetInst();
  loadTables({
    guard_init: initDoc({ jdCost: "76030:1", sgTime: 30, defeatedNum: 10, defeatedTime: 5 }),
    guard_base: rowsDoc({ 1: { id: 1, power: 100, sweep: 0.2, show: "76001;76002" } }),
    guard_bonum: rowsDoc({ 1: { id: 1, monster: "50#2002:1", monsternum: 1, pcnum: 1 } }),
    monster_monster: rowsDoc({ 2002: { id: 2002, name: "Old Ape", skin: 31, monstertype: 2 } }),
  });
  // Reset after the tables are loaded, so that the configs are built anew from these rows and not
  // kept from the test before.
  GuardConfig.resetInst();
  MonsterConfig.resetInst();
  said = [];
  const links = CoreLinks.Inst().fns;
  vi.spyOn(links, "openView").mockImplementation((id) => void said.push(`open ${id}`));
  vi.spyOn(viewMgr, "close").mockImplementation((id) => void said.push(`close ${id}`));
});

afterEach(() => {
  // The pause flag lives on a shared object; a test that fails before its onClosed would otherwise
  // leave the fight held for the next one.
  FightLink.Inst().fight.pause = false;
  resetWidgetTestKit();
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the stage view (781)", () => {
  it("short of tickets: the time to local midnight, every second, and the add button to the exchange shop", () => {
    const owned = vi.spyOn(GuardModel.Inst(), "haveCostCount", "get").mockReturnValue(0);
    // Built from local parts, like the view's own midnight, so the test holds in any time zone.
    const midnight = new Date(2026, 4, 2).getTime();
    gameClock.set(midnight - 65_000);
    const view = new GuardView();
    view.onOpened();
    const first = view.lbTicket.text;
    gameClock.advance(1000);
    // 51 steps of 20 ms make 1020 ms, just past the loop's first second; the clock was moved by
    // 1000 ms, hence 64 s left.
    engine.run(51, 20);
    const left = (ms: number) => `more in ${TimeUtils.formatByType(ms, 18)}`;
    expect([first, view.lbTicket.text, view.btnAdd.visible]).toEqual([left(65_000), left(64_000), true]);
    view.btnAdd.event(NodeEvents.CLICK);
    expect(said).toEqual(["open 8"]);
    owned.mockReturnValue(3);
    DispatcherMgr.Inst().model.event("ITEM_UPDATE");
    // Two more seconds: a count-down loop still running would have had time to overwrite the
    // ticket text.
    engine.run(100, 20);
    expect([view.lbTicket.text, view.btnAdd.visible]).toEqual(["tickets 3/1", false]);
    // The strip was drawn on opening and again on the update, yet the box holds a single child.
    expect(view.boxReward.numChildren).toBe(1);
    view.onClosed();
  });
});

describe("the buff tooltip (784)", () => {
  const size = { width: 300, height: 100 };
  it.each([
    {
      name: "a stage buff's hangs below the point, centred",
      type: 1 as const,
      at: { x: 300, y: 200 },
      want: { x: 150, y: 200 },
    },
    { name: "a held buff's stands above it", type: 2 as const, at: { x: 300, y: 200 }, want: { x: 150, y: 100 } },
    { name: "kept inside the right edge", type: 1 as const, at: { x: 690, y: 200 }, want: { x: 410, y: 200 } },
    { name: "kept inside the left edge", type: 2 as const, at: { x: 20, y: 200 }, want: { x: 10, y: 100 } },
  ])("$name", ({ type, at, want }) => {
    // In a view 720 wide, a bubble of 300 may start between 10 and 720 - 300 - 10 = 410. The point
    // at 690 would give 540 and is held to 410; the point at 20 would give -130 and is held to 10.
    expect(bubbleAt(at, type, size, 720)).toEqual(want);
  });
});

describe("the boss warning (785)", () => {
  it("holds the fight with the boss in its stand, closes itself when the pulse ends, then lets go", () => {
    const view = new GuardBossComingView();
    // The id is read between the first "#" and the next separator, so 2002 is taken; the later
    // 2001 plays no part.
    view.onOpened("60,50#2002:1|40#2001:2");
    const boss = view.boss as FakeUnitViewer;
    expect([view.lbName.text, boss.skin, boss.action, boss.parent === view.boxBoss, view.timelines.length]).toEqual([
      "Old Ape",
      31,
      "stand",
      true,
      6,
    ]);
    expect(FightLink.Inst().fight.pause).toBe(true);
    // The pulse lasts 240 + 8 × 360 = 3120 ms. 151 steps of 20 ms stop 100 ms short of that, so
    // nothing has closed yet; the ten steps below carry it past the end.
    engine.run((BOSS_WARNING_MS - 100) / 20, 20);
    expect(said).toEqual([]);
    engine.run(10, 20);
    expect([said, view.banner.alpha]).toEqual([["close 785"], 0]);
    // The spied close does not reach the view, so the release of the fight and the boss is set off
    // by hand.
    view.onClosed();
    expect([FightLink.Inst().fight.pause, boss.parent, view.boss]).toEqual([false, null, null]);
  });
});
