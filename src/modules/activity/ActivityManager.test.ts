/*
 * Checks the activity manager from three sides: whether an activity may open, what entering each
 * type of entrance opens, and how it answers the stage events for entering and removing. No real
 * view is opened: the manager's view functions are replaced by recorders, and toasts and console
 * errors are collected too, so a test compares whole lists of what happened. Activities start
 * without a model, and each test adds those it needs. The last group covers the activity NPC of
 * the world map, whose visibility and red dot follow different rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { initDoc, loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework/core/ModelManager";
import { setMainData } from "../../framework/core/mainData";
import { ActivityCenterModel } from "./ActivityCenterModel";
import { ActivityConfig } from "./ActivityConfig";
import { ActivityModelEvent, ActivityStageEvent } from "./ActivityEvents";
import { ActivityManager } from "./ActivityManager";
import { BaseActivityModel } from "./BaseActivityModel";
import { openTestActivity, testActivityClass } from "./testing/activityFixture";

// Entrances of every type; 10044 and 10045 stand in the NPC entrance 5 too (after 1, so they belong to 1).
const ROWS = {
  1: { id: 1, type: 1, contain: "10044;10045" },
  2: { id: 2, type: 2, contain: "10001" },
  3: { id: 3, type: 3, contain: "10053;10054", jumpid: 1950 },
  4: { id: 4, type: 4, contain: "361:a.png:Sign" },
  5: { id: 5, type: 5, contain: "10044;10045" },
  6: { id: 6, type: 6, contain: "10062" },
  7: { id: 7, type: 7, contain: "10016;10017" },
  8: { id: 8, type: 6, contain: "10013" },
  9: { id: 9, type: 6, contain: "10098" },
  10: { id: 10, type: 9, contain: "10099" },
};

/**
 * Pairs of view id and parameters, in the order the manager asked for them.
 */
let opened: [number, unknown][];
let closed: number[];
/**
 * Holds the full arguments of each toast, so a tip's number and its values are compared together.
 */
let toasts: unknown[][];
let errors: unknown[][];
let manager: ActivityManager;

// The dispatcher is replaced before registerActEvent, so the stage events are bound on the one the
// tests use. The tables are loaded after the config's reset, so that no rows of an earlier test
// remain.
beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  ActivityManager.resetInst();
  ActivityConfig.resetInst();
  loadTables({ activity_entrance: rowsDoc(ROWS), activity_init: initDoc({ npc: "1:5,6" }) });
  // Supplies just a fragment of the main data; the cast lets the partial object through the type
  // check.
  setMainData({ gameCfg: { functionID: { sp: true } } } as never);
  // Lies below the level of 30 used in the checks, so those activities fail on level.
  AvatarModel.Inst().avatarData.lv = 20;
  opened = [];
  closed = [];
  manager = ActivityManager.Inst();
  manager.views = { open: (id, p) => void opened.push([id, p]), close: (id) => void closed.push(id) };
  manager.registerActEvent();
  toasts = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((...a: unknown[]) => void toasts.push(a));
  errors = [];
  // Errors are expected results here: several tests compare the text, and one demands that nothing
  // is logged.
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a));
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  // The main data is global and outlives the model manager, so it has to be cleared separately.
  setMainData(null as never);
  vi.restoreAllMocks();
});

describe("checkActOpen", () => {
  it.each([
    { name: "no model: logged, no tip", set: () => {}, open: false, tip: [], error: "本地缺少活动10044的配置" },
    { name: "no data: tip 3627", set: () => testActivityClass(10044), open: false, tip: [[3627]] },
    { name: "no template", set: () => void openTestActivity(10044, { atmp: undefined }), open: false, tip: [] },
    {
      name: "banned",
      // The banned record also goes through the center's own pushAct, so the refusal must hold on
      // that path as well.
      set: () => {
        openTestActivity(10044, { atmp: { ios: 1 } });
        modelMgr.getModel(ActivityCenterModel).pushAct({ id: 10044, atmp: { ios: 1 } });
      },
      open: false,
      tip: [],
    },
    { name: "not visible", set: () => openTestActivity(10044).changeActExist(false), open: false, tip: [] },
    {
      name: "level too low: tip 94",
      // The tip carries the required level 30, not the avatar's own 20.
      set: () => void openTestActivity(10044, { atmp: { ul: 30 } }),
      open: false,
      tip: [[94, 30]],
    },
    { name: "ended but visible", set: () => void openTestActivity(10044, { actState: 2 }), open: true, tip: [] },
    // banned and below the level: the ban decides first, so no level tip
    {
      name: "the first failing step decides",
      // Level 20 against 30 would bring tip 94, so the empty tip list shows that the check ended
      // at the ban.
      set: () => void openTestActivity(10044, { atmp: { ios: 1, ul: 30 } }),
      open: false,
      tip: [],
    },
  ])("$name", ({ set, open, tip, error }) => {
    set();
    expect(manager.checkActOpen(10044, true)).toBe(open);
    // Compares the whole list, so a stray extra tip fails a row just as a missing one does.
    expect(toasts).toEqual(tip);
    // Looks at the last error alone, since the set-up may have logged others. Rows without an
    // error text make no claim about the log.
    if (error) expect(errors.at(-1)).toEqual([error]);
  });

  it("shows no tip when not asked", () => {
    // The same state as the row that brings tip 3627; the sole difference is the omitted second
    // argument.
    testActivityClass(10044);
    expect([manager.checkActOpen(10044), toasts]).toEqual([false, []]);
  });
});

describe("entering an entrance", () => {
  // None of these activities has a model, yet the containers open: entering by entrance makes no
  // open check. The row itself travels as `data`, and the wanted activity as `subActId`, undefined
  // when none was asked for.
  it.each([
    { name: "1: view 19", eid: 1, sub: 10045, views: [[19, { data: ROWS[1], subActId: 10045 }]] },
    {
      name: "3 with an activity: view 19 without its tab row",
      eid: 3,
      sub: 10053,
      views: [[19, { data: ROWS[3], subActId: 10053, hidePTab: true }]],
    },
    { name: "3 alone: its hub", eid: 3, sub: undefined, views: [[1950, { data: ROWS[3] }]] },
    { name: "4: nothing, logged", eid: 4, sub: undefined, views: [], error: "error open system entrance...eid:4" },
    { name: "5: view 19", eid: 5, sub: undefined, views: [[19, { data: ROWS[5], subActId: undefined }]] },
    { name: "7: view 1260", eid: 7, sub: 10016, views: [[1260, { data: ROWS[7], subActId: 10016 }]] },
    { name: "6 of an unhandled id: logged", eid: 9, sub: 10098, views: [], error: "unprocessed activity id" },
    { name: "an unknown type: logged", eid: 10, sub: undefined, views: [], error: "unknown activity type" },
    { name: "an unknown entrance: nothing", eid: 99, sub: undefined, views: [] },
  ])("type $name", ({ eid, sub, views, error }) => {
    manager.enterActivity(eid, sub);
    expect(opened).toEqual(views);
    // Compares the first logged argument, the fixed text, and leaves any further details open.
    if (error) expect(errors.at(-1)?.[0]).toBe(error);
  });

  it("2: tells the page opens (which cancels its first-login red once), then opens the page itself", async () => {
    const model = openTestActivity(10001, { dred: 1 });
    // The mock resolves without touching the model, so the red stays set after the first entry and
    // the test has to clear it by hand.
    const cancel = vi.spyOn(model, "cancelFirstLoginRed").mockResolvedValue();
    manager.enterActivity(2);
    expect([opened, cancel.mock.calls.length]).toEqual([[[460, undefined]], 1]);
    // With the red gone, a second entry must open the page without another cancel; the count
    // therefore stays at 1.
    model.data!.dred = 0;
    manager.enterActivity(2);
    expect(cancel.mock.calls.length).toBe(1);
  });

  it("6: the model's own opener, or the recorder of the game recording; nothing before the package", () => {
    // Both openers write to one list, so the result shows which was called and also that the other
    // was not.
    class Own extends BaseActivityModel {
      calls: string[] = [];
      openView(): void {
        this.calls.push("view");
      }
      startGameRecord(): void {
        this.calls.push("record");
      }
    }
    // Runs before 10062 has a model and must pass quietly. The single "view" expected later comes
    // from the second entry.
    manager.enterActivity(6);
    testActivityClass(10062, Own);
    testActivityClass(10013, Own);
    manager.enterActivity(6);
    // Entrance 8 has the same type as 6, but its activity 10013 is started through the recorder
    // instead of openView.
    manager.enterActivity(8);
    const center = modelMgr.getModel(ActivityCenterModel);
    expect([(center.getModel(10062) as Own).calls, (center.getModel(10013) as Own).calls]).toEqual([
      ["view"],
      ["record"],
    ]);
  });
});

describe("the stage events", () => {
  it("an id opens its activity through its entrance with checks; a record enters its entrance unchecked", () => {
    const main: unknown[] = [];
    // Bound before the first stage event, so rebuilds are counted over the whole test, including
    // the refused attempt.
    DispatcherMgr.Inst().model.on(ActivityModelEvent.ACTIVITY_UPDATA_MAINVIEW, null, () => void main.push(1));
    // 10045 has no model yet: the check refuses it and logs, and nothing opens.
    DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, 10045);
    expect([opened, errors.at(-1)]).toEqual([[], ["本地缺少活动10045的配置"]]);
    openTestActivity(10045);
    DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, 10045);
    // No activity of entrance 7 is open, yet its view opens, because a record skips the check that
    // an id goes through.
    DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, { eid: 7 });
    // 10045 stands in entrances 1 and 5; the data passed on is that of 1, the earlier one.
    expect(opened).toEqual([
      [19, { data: ROWS[1], subActId: 10045 }],
      [1260, { data: ROWS[7], subActId: undefined }],
    ]);
    expect(main).toEqual([1]);
  });

  it("binds once however often it is bound", () => {
    // With the binding made before each test, this comes to three calls. Doubled listeners would
    // open the view more than once.
    manager.registerActEvent();
    manager.registerActEvent();
    openTestActivity(10045);
    DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, 10045);
    expect(opened.length).toBe(1);
  });

  // 10045 is also listed in entrance 5, but one message is expected, for entrance 1. 10001 has a
  // page of its own, so that page closes and no tab message is sent. 10030 stands in no row, and
  // its message still goes out with an undefined id.
  it.each([
    { name: "a container's activity drops its tab", act: 10045, closed: [], removed: [{ aid: 10045, id: 1 }] },
    { name: "a single page closes", act: 10001, closed: [460], removed: [] },
    {
      name: "an activity without an entrance tells no entrance",
      act: 10030,
      closed: [],
      removed: [{ aid: 10030, id: undefined }],
    },
  ])("a removal: $name, and the model stops existing", ({ act, closed: pages, removed }) => {
    // Keeps the model at hand, so that its state can be read after the removal.
    const model = openTestActivity(act);
    const heard: unknown[] = [];
    DispatcherMgr.Inst().model.on(ActivityModelEvent.ACTIVITY_VIEW_REMOVE, null, (p: unknown) => void heard.push(p));
    DispatcherMgr.Inst().global.event(ActivityStageEvent.ON_ACTIVITY_REMOVE, act);
    expect([closed, heard, model.isExist]).toEqual([pages, removed, false]);
  });
});

describe("the world map's activity NPC", () => {
  it('shows while an activity of an NPC entrance is openable: entrance "10044;10045" with its second open', () => {
    expect(manager.isShowActNpc()).toBe(false);
    // Opens the second activity and leaves 10044 without a model, so the search must go on past
    // the first id of the entrance.
    openTestActivity(10045);
    expect(manager.isShowActNpc()).toBe(true);
    // checkActOpen logs an id that has no model. The empty list shows that asking about the NPC
    // causes no such message for 10044.
    expect(errors).toEqual([]);
  });

  it("is red for a red activity of an NPC entrance even below its level, while it is not shown", () => {
    // A required level of 99 against 20 keeps the activity shut and the NPC hidden, while dred 1
    // still makes it red. The two answers are independent, so a caller that wants a dot on a shown
    // NPC has to ask both.
    openTestActivity(10044, { dred: 1, atmp: { ul: 99 } });
    expect([manager.isShowActNpc(), manager.actNpcRed()]).toEqual([false, true]);
  });
});
