/*
 * Checks how PracticeView answers a single unlock event: the effect at once, the refresh after a
 * delay, and a scroll for some nodes only. Each case opens the page on fixture tables, names a
 * cell as the model's itemNode and fires the event by hand, so no request is sent. Time moves only
 * through run, which lets a case look at the page before and after the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, runWithClock, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { gameClock } from "../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { loadTables } from "../../../core/item/testing/loadTables";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import type { PracticeIcon } from "../item/PracticeIcon";
import type { PracticeItem } from "../item/PracticeItem";
import { PracticeConfig } from "../PracticeConfig";
import { PracticeModel } from "../PracticeModel";
import { registerPracticeModule } from "../registerPracticeModule";
import { practiceTables } from "../testing/practiceTables";
import { PracticeView } from "./PracticeView";

// The practice page's reactions to unlocks, built from the sample layouts on a
// stepped engine.

vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "error").mockImplementation(() => {});

const NOW = 1_700_000_000_000;
let engine: Engine;

const run = (ms: number) => runWithClock(engine, ms);

beforeEach(() => {
  engine = widgetTestKit();
  loadTables(practiceTables());
  // The config instance is dropped after the tables are loaded, so the next Inst() call builds on
  // the fixture.
  PracticeConfig.resetInst();
  registerPracticeModule();
  gameClock.set(NOW);
  AvatarModel.Inst().avatarData = { lv: 9 } as never;
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockReturnValue(true);
  // With nothing owned no node is payable, so nextStepRow falls through to the lowest level that
  // still has a low node to unlock.
  vi.spyOn(ItemConfig.Inst(), "getCount").mockReturnValue(0);
  CoreLinks.Inst().use({ openView: () => {}, closeView: () => {} });
});

afterEach(() => {
  gameClock.reset();
  CoreLinks.resetInst();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("the practice page reacting to unlocks", () => {
  function openPage(): PracticeView {
    // No level lies below al 1, so the level 1 nodes count as unlocked through cis alone. Level 2
    // is then the next step.
    PracticeModel.Inst().data = { al: 1, cis: [101, 102, 103] };
    const view = new PracticeView();
    engine.stage.addChild(view);
    view.onOpened();
    // The opening scroll waits for the next frame. Running it here keeps it out of the tweenTo
    // calls counted later.
    run(100);
    return view;
  }

  it.each([
    {
      name: "the first low node of a level: effect, refresh after 500 ms, no scroll",
      type: 1,
      id: 104,
      scrolls: false,
    },
    { name: "the second low node: the same", type: 1, id: 105, scrolls: false },
    { name: "the third low node: effect, then refresh and scroll", type: 1, id: 106, scrolls: true },
    { name: "a high node: effect, then refresh and scroll", type: 2, id: 202, scrolls: true },
  ])("$name", ({ type, id, scrolls }) => {
    const view = openPage();
    const row = (view.itemList.cells as PracticeItem[]).find((c) => c.data?.lv === 2)!;
    // The same cell serves every case, because the page judges the node's place by the id in the
    // event and not by the cell.
    const cell = row.item1 as PracticeIcon;
    const played = vi.spyOn(cell, "playUnlock").mockImplementation(() => {});
    PracticeModel.Inst().itemNode = cell;
    // The spy must be in place before the event, since onUnlock hands this.refresh to the timer
    // while handling it.
    const refresh = vi.spyOn(view, "refresh");
    const tween = vi.spyOn(view.itemList, "tweenTo");
    DispatcherMgr.Inst().model.event("PRACTICE_UPLOCK", [type, id]);
    expect([played.mock.calls.length, refresh.mock.calls.length]).toEqual([1, 0]);
    // 520 ms passes the page's 500 ms wait.
    run(520);
    expect([refresh.mock.calls.length, tween.mock.calls.length > 0]).toEqual([1, scrolls]);
    view.onClosed();
  });
});
