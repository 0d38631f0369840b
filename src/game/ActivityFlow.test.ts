/*
 * Starts one game with a scripted list of activities, then changes that list by server pushes and
 * opens views by entrance events or directly by view id. What comes out is read from the tab
 * lists, the page shown, the activity models and the request bodies the game sent. State passes
 * from test to test: the activities still open, a view left open and the history of sent requests.
 * A test that is moved or run alone can therefore meet other tabs and other counts than it
 * expects.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { SystemOpen } from "../core/open/SystemOpen";
import { ToastMgr } from "../core/toast/ToastMgr";
import { ViewId } from "../core/view/ViewId";
import { modelMgr } from "../framework/core/ModelManager";
import { SubviewScript } from "../framework/view/SubviewScript";
import { viewMgr } from "../framework/view/ViewManager";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import { ActivityEntranceManager } from "../modules/activity/ActivityEntranceManager";
import { ActivityStageEvent } from "../modules/activity/ActivityEvents";
import { ActivityManager } from "../modules/activity/ActivityManager";
import type { ActivityView } from "../modules/activity/ActivityView";
import type { ActivityView2 } from "../modules/activity/ActivityView2";
import { BaseActivityModel } from "../modules/activity/BaseActivityModel";
import type { Act10006Model } from "../modules/activity/package/act10006/Act10006Model";
import type { SystemEntrance } from "../modules/activity/SystemEntrance";
import { actRecord, testActivityClass } from "../modules/activity/testing/activityFixture";
import { type GameFlow, startGameWithActivities, viewOf, viewShown } from "./testing/gameFlowKit";

// The activity framework against the sandbox game server, on the sample entrance table (101 tabs of view 19,
// 102 of view 1260, 103 the welfare systems of view 29, 104 a single page, 105 a hub, 106 the map NPC, 107 an
// own main view). The tests enter plain models for the ids they open whose packages are not built; the others run
// on their own models. The open list is scripted: test records, and 10099, which has no model. The tests run in
// order on one game.

class OwnView extends BaseActivityModel {
  /**
   * Counts the calls of openView, which opens nothing here, so the test of entrance 107 can tell
   * that the model itself was asked.
   */
  opened = 0;
  openView(): void {
    this.opened++;
  }
}

/**
 * The order matters: the first test expects availableActs to hold these ids in the same sequence.
 * A dred of 1 makes an activity start with its first-login red on, here 10044 and 10001.
 */
const LIST = [
  actRecord(10044, { dred: 1, atmp: { n: "节日签到", icon: "a.png" } }),
  actRecord(10045, { atmp: { n: "节日任务", icon: "b.png" } }),
  actRecord(10006, { atmp: { n: "拼图", icon: "c.png" } }),
  actRecord(10016, { atmp: { n: "书卷", icon: "d.png" } }),
  actRecord(10017, { atmp: { n: "书卷任务", icon: "e.png" } }),
  actRecord(10001, { dred: 1, atmp: { n: "通行证" } }),
  actRecord(10053, { atmp: { n: "排行" } }),
  actRecord(10055, { atmp: { n: "任务轮" } }),
  actRecord(10062, { atmp: { n: "转盘" } }),
  actRecord(10099, { atmp: { n: "无模型" } }),
].map(({ id, ...rec }) => ({ aid: id, ...rec })); // as the sandbox keeps its records

let flow: GameFlow;
/**
 * The argument list of each ToastMgr.show call, in call order. A test that counts tips empties it
 * first.
 */
const toasts: unknown[][] = [];
const center = () => modelMgr.getModel(ActivityCenterModel);
/**
 * The bodies sent under this number since the game started, not since the current test began, so
 * expected counts add up across tests.
 */
const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);
const conn = () => flow.server.connections.at(-1)!;
const view19 = () => viewOf<ActivityView>(19);
const tabIds = (v: { tabs: { id: number }[] }) => v.tabs.map((t) => t.id);
/**
 * Undefined while the view, its SubviewScript or its current subview is absent, so a wait can poll
 * this before the view exists.
 */
const shownPage = (id: number) => viewMgr.getView(id)?.getComponent(SubviewScript)?.getCurSubview()?.viewId;
/**
 * The target is either an entrance, as { eid: 101 }, or a bare activity id such as 10053.
 */
const enter = (target: unknown) => DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, target);

/**
 * A push has no reply to wait for, so a fixed idle gives the game time to take it in before the
 * caller checks anything.
 */
async function pushed(proto: number, body: unknown): Promise<void> {
  flow.server.push(conn(), proto, body);
  await flow.idle(200);
}

beforeAll(async () => {
  vi.spyOn(ToastMgr, "show").mockImplementation((...a: unknown[]) => void toasts.push(a));
  flow = await startGameWithActivities(LIST, {}, () => {
    // 10016, 10017, 10044 and 10045 keep their own models: their pages read them
    for (const id of [10001, 10053, 10055]) testActivityClass(id);
    // 10062 gets the counting model, as entrance 107 opens its activity through the model's own
    // openView.
    testActivityClass(10062, OwnView);
  });
});

afterAll(async () => {
  // The flow is undefined when the start failed; the optional call lets the mocks be restored even
  // then.
  await flow?.close();
  vi.restoreAllMocks();
});

describe("the activity framework against the game server", () => {
  it("takes the open list: every id listed, the known ones fed, nodes from 11000, the bars' entrances", () => {
    expect(center().availableActs).toEqual(LIST.map((r) => r.aid));
    expect([center().getModel(10099), center().getModel(10044)?.firstLoginReddot]).toEqual([undefined, true]);
    const manager = ActivityEntranceManager.Inst();
    // the missions entrance 9 and the recording entrance 14 come first in table order
    expect([manager.getEnterRedId(9), manager.getEnterRedId(14), manager.getEnterRedId(101)]).toEqual([
      11000, 11002, 11004,
    ]);
    // the NPC entrance stays off the bars; the welfare entrance 103 offers the cards from level 1; the paid
    // welfare offers' entrances wait for level 13, above this player's
    expect(manager.availaActFacade.map((r) => r.id)).toEqual([9001, 9002, 101, 102, 103, 104, 105, 107]);
    expect(ActivityManager.Inst().isShowActNpc()).toBe(true);
  });

  it("entrance 101 opens view 19 on its first red tab and cancels that red with 2106", async () => {
    enter({ eid: 101 });
    await flow.until(() => viewShown(19) && shownPage(19) === 1951, "view 19 on 10044");
    // The tabs stand for 10044, 10045 and 10006 in that order. The later tests select by these
    // positions and remove these activities one by one.
    expect(tabIds(view19())).toEqual([1951, 1952, 720]);
    await flow.until(() => bodies(2106).length === 1, "2106");
    expect(bodies(2106)).toEqual([{ act: 10044 }]);
    // the sandbox answers {id, dred: 0}
    await flow.until(() => center().getModel(10044)?.firstLoginReddot === false, "the red cancelled");
  });

  it("a tab whose activity no longer passes its check keeps the previous tab, with the level tip", async () => {
    // The ul of 99 lies above the player's level, so the check of 10045 fails while its tab 1952
    // stays in the row. The same 99 comes back as the second argument of the tip.
    await pushed(2107, { id: 10045, atmp: { n: "节日任务", ul: 99 } });
    toasts.length = 0;
    // Setting the index runs the tab's selection. The refusal puts the index back from 1 to 0 and
    // leaves page 1951 in place.
    view19().pTab.selectedIndex = 1;
    await flow.idle(100);
    expect([view19().pTab.selectedIndex, shownPage(19), toasts]).toEqual([0, 1951, [[94, 99]]]);
    // a jump link of the open table naming the activity words refusals itself: no second tip here
    const links = new Map([[10045, { jumpid: 10045, systemid: 10045, type: 2 }]]);
    const jump = vi.spyOn(SystemOpen.Inst(), "open_jump", "get").mockReturnValue(links as never);
    view19().pTab.selectedIndex = 1;
    await flow.idle(100);
    // The one toast is still that of the first attempt; the second refusal added none.
    expect([view19().pTab.selectedIndex, toasts.length]).toEqual([0, 1]);
    // Restored at once, because the later tests share this SystemOpen instance and would otherwise
    // read the one-entry map.
    jump.mockRestore();
    await pushed(2107, { id: 10045, atmp: { n: "节日任务", ul: 0 } });
  });

  it("does not close while the puzzle of 10006 is played: its page is asked instead", async () => {
    view19().pTab.selectedIndex = 2;
    await flow.until(() => shownPage(19) === 720, "the puzzle page");
    const asked: unknown[] = [];
    DispatcherMgr.Inst().global.on(ActivityStageEvent.ACT10006_COLSE_VIEW, null, () => void asked.push(1));
    // With isPlay set, close leaves the view open and fires ACT10006_COLSE_VIEW instead, which the
    // listener above records once.
    (center().getModel(10006) as Act10006Model).isPlay = true;
    view19().close("close");
    expect([viewMgr.isOpened(19), asked]).toEqual([true, [1]]);
    // Reset because the view stays open on page 720, and the next test starts from exactly that
    // state.
    (center().getModel(10006) as Act10006Model).isPlay = false;
  });

  it("drops removed tabs: another one only leaves, the shown one moves on, the last one closes", async () => {
    // Tab 1952 goes while 720 is shown, so the page stays. Removing 10006 next takes the shown
    // page away and the view falls back to 1951; removing 10044 leaves no tab, and the view
    // closes.
    await pushed(2103, { id: 10045 });
    expect([tabIds(view19()), shownPage(19)]).toEqual([[1951, 720], 720]);
    await pushed(2103, { id: 10006 });
    await flow.until(() => shownPage(19) === 1951, "the first tab");
    expect(tabIds(view19())).toEqual([1951]);
    await pushed(2103, { id: 10044 });
    expect(viewMgr.isOpened(19)).toBe(false);
  });

  it("an entrance whose activities are all gone closes at once", async () => {
    enter({ eid: 101 });
    // There is no page to wait for, so a fixed idle passes before the view is checked to be
    // closed.
    await flow.idle(300);
    expect(viewMgr.isOpened(19)).toBe(false);
    // Opens 10044 and 10045 again after the removals above; the daily reset test below needs the
    // model of 10045.
    await pushed(2102, actRecord(10044, { atmp: { n: "节日签到", icon: "a.png" } }));
    await pushed(2102, actRecord(10045, { atmp: { n: "节日任务", icon: "b.png" } }));
  });

  it("a hub's activity by id opens view 19 with it alone and no tab row; the hub's icon opens the hub", async () => {
    enter(10053);
    await flow.until(() => viewShown(19) && shownPage(19) === 1870, "the rank page");
    expect([tabIds(view19()), view19().pTab.visible]).toEqual([[1870], false]);
    view19().close("close");
    enter({ eid: 105 });
    await flow.until(() => viewShown(1950), "the hub");
    viewMgr.close(1950);
    await flow.idle(100);
  });

  it("a single page (104) opens by itself and cancels its first-login red once; 2106 unanswered changes nothing", async () => {
    flow.server.script.neverReply(2106);
    enter({ eid: 104 });
    await flow.until(() => viewShown(460), "the pass page");
    // The count is two because the first 2106 was sent for 10044 on view 19.
    await flow.until(() => bodies(2106).length === 2, "the second 2106");
    await flow.idle(300);
    // The red stays on although the request went out: it is the reply that clears it, and none
    // comes here.
    expect([bodies(2106).at(-1), center().getModel(10001)?.firstLoginReddot]).toEqual([{ act: 10001 }, true]);
    flow.server.script.clear(2106);
    viewMgr.close(460);
  });

  it("an own main view (107) opens through its model", () => {
    enter({ eid: 107 });
    // Nothing is awaited, so openView has to run while the enter event is being dispatched.
    expect((center().getModel(10062) as OwnView).opened).toBe(1);
  });

  it("entrance 102 opens view 1260: picture tabs of its open activities, three at most, no resources", async () => {
    enter({ eid: 102 });
    await flow.until(() => viewShown(1260) && shownPage(1260) === 1280, "view 1260");
    const v = viewOf<ActivityView2>(1260);
    // Each skin is the activity's icon under activity/tabicon/: d.png of 10016 gives the first
    // tab, e.png of 10017 the second.
    expect([tabIds(v), v.tabs.map((t) => t.skin), v.pTab.width, v.headRes]).toEqual([
      [1280, 1281],
      ["activity/tabicon/d.png", "activity/tabicon/e.png"],
      376,
      {},
    ]);
    expect(v.closeLb?.text).toBe("点击空白处关闭");
    v.close("close");
  });

  it("a daily reset turns a first-login red on again where the template asks; a refresh merges", async () => {
    await pushed(2107, { id: 10045, parVer: 3, atmp: { n: "节日任务", d: 1 } });
    // The pushed dred is 0, yet the red comes on because the template pushed before has d set to
    // 1. This record carries no parVer, so finding 3 afterwards shows that the old data was kept.
    await pushed(2105, { list: [{ id: 10045, dred: 0 }] });
    expect([center().getModel(10045)?.data?.parVer, center().getModel(10045)?.firstLoginReddot]).toEqual([3, true]);
  });

  it.each([
    { facade: 760, page: 761, label: "活动" },
    { facade: 980, page: 981, label: "" },
  ])("facade $facade hosts the page $page of its activity itself", async ({ facade, page, label }) => {
    viewMgr.open(facade);
    await flow.until(() => viewShown(facade) && shownPage(facade) === page, "the page in its facade");
    const tab = viewOf<{ pTab: { array: { id: number; label?: string; i18n?: number }[] } }>(facade).pTab.array[0]!;
    // The label is compared only for a tab without an i18n id; for a tab with one, the expected
    // label stands on both sides and the page id decides.
    expect([tab.id, tab.i18n === undefined ? tab.label : label]).toEqual([page, label]);
    viewMgr.close(facade);
    await flow.idle(100);
  });

  it("view 29 lists the open systems of entrance 103, a registered red one first", async () => {
    await pushed(2002, { lv: 30 });
    // systems 16 and 18 are red by themselves: the sample player has today's sign-in and card reward unclaimed
    viewMgr.open(ViewId.SystemEntrance, { data: { id: 103, type: 4 } });
    await flow.until(() => viewShown(29) && shownPage(29) === 361, "the first red system");
    const v = viewOf<SystemEntrance>(29);
    expect(v.tabs.map((t) => [t.id, t.label])).toEqual([
      [361, "签到"],
      [320, "月卡"],
      [940, "特权"],
      [2010, "光环"],
      [540, "特惠"],
      [1400, "聚宝盆"],
      [464, "修炼令"],
    ]);
    v.close("close");
    // The view is closed and opened anew with a jumpId, which wins over the red system: page 940
    // shows, not 361.
    viewMgr.open(ViewId.SystemEntrance, { data: { id: 103, type: 4 }, jumpId: 940 });
    await flow.until(() => viewShown(29) && shownPage(29) === 940, "the asked system");
  });
});
